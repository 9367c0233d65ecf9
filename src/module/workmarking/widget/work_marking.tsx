import { useEffect, useRef, useState } from 'react';
import type { GetMarkStudentTasklistBeanData } from '../../../bean/get_mark_student_tasklist_bean_entity';
import type { GetWorkMarktaskListbeanData } from '../../../bean/get_work_marktask_listbean_entity';
import type { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import { Broadcast } from '../../../util/broadcast';
import type { work_markingState } from '../state';
import { AnswerImageNotice } from './answer_image_notice';
import { WorkMarkChildGeifenTiao } from './markwork_child_geifentiao';
import { WorkMarkChildContent } from './workmark_child_content';
import { WorkMarkChildRightDafen } from './workmark_child_rightdafen';

/** How long after "work_mark_refresh" the tab bars take the page's lists. */
export const TAB_REFRESH_MS = 600;

export interface WorkMarkingCallbacks {
  scaleCallback: (scale: number) => void;
  selectCallback: (first: number, second: number) => void;
  keyCallback: (key: string) => void;
  otherCallback: (open: boolean) => void;
  nextCallback: () => void;
  clearCallback: () => void;
  inputCallback: (text: string) => void;
  imagesDrawnCallback: (images: readonly MarkImgbeanEntity[]) => void;
  imageFailedCallback: (images: readonly MarkImgbeanEntity[]) => void;
  reloadImagesCallback: () => void;
}

interface Tab {
  key: string;
  label: string;
  /**
   * What the tab stands for: a question's `divId` or a student's `stuNo` (the upper bar by
   * question or by student), a student's `stuNo` or a question's `divId` (the lower bar).
   */
  id: string | null;
}

function upperTabs(state: work_markingState): Tab[] {
  if (state.byQuestion)
    return (state.workMarktaskListbeanData?.markTaskLists ?? []).map((q, i) => ({ key: `${q.divId}-${i}`, label: `第${q.divId ?? ''}题`, id: q.divId }));
  return (state.markStudentTasklistBeanData?.markStudentTaskLists ?? []).map((s, i) => ({ key: `${s.stuNo}-${i}`, label: s.studentName ?? '', id: s.stuNo }));
}

/** The lower tabs under upper entry `index`: a question's students, or a student's questions. */
function lowerTabs(state: work_markingState, index: number): Tab[] {
  if (state.byQuestion) {
    const list: GetWorkMarktaskListbeanData | null = state.workMarktaskListbeanData;
    return (list?.markTaskLists?.[index]?.markTaskStudents ?? []).map((s, i) => ({ key: `${s.stuNo}-${i}`, label: s.studentName ?? '', id: s.stuNo }));
  }
  const list: GetMarkStudentTasklistBeanData | null = state.markStudentTasklistBeanData;
  return (list?.markStudentTaskLists?.[index]?.markStudentTaskDivs ?? []).map((d, i) => ({ key: `${d.divId}-${i}`, label: `第${d.divId ?? ''}题`, id: d.divId }));
}

/** The ids of the current item in the upper and the lower bar. */
function currentIds(state: work_markingState): { upper: string | null; lower: string | null } | null {
  const current = state.currentStudent;
  if (current === null) return null;
  return state.byQuestion ? { upper: current.divId, lower: current.stuNo } : { upper: current.stuNo, lower: current.divId };
}

/**
 * The bars hold copies of the lists taken a moment after each change, while the page's indices
 * already point into the new list: a bar therefore selects the current item's tab by what it
 * stands for, and a tapped tab is found again in the page's list the same way.
 */
function selectedIn(tabs: Tab[], id: string | null | undefined, index: number): number {
  return id === undefined ? index : tabs.findIndex((tab) => tab.id === id);
}

function indexIn(tabs: Tab[], tab: Tab | undefined, index: number): number {
  const found = tab === undefined ? -1 : tabs.findIndex((t) => t.id === tab.id);
  return found < 0 ? index : found;
}

interface TabBarProps {
  tabs: Tab[];
  selected: number;
  onTap: (index: number) => void;
  label: string;
  lower?: boolean;
  /** The id of the current item's entry in the lower bar, boxed. */
  currentId?: string | null;
}

function TabBar({ tabs, selected, onTap, label, lower, currentId }: TabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = bar.current?.children[selected] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  }, [selected, tabs]);
  return (
    <div className={lower ? 'wm-tabs wm-tabs-lower' : 'wm-tabs'} role="tablist" aria-label={label} ref={bar}>
      {tabs.map((tab, index) => (
        <button
          type="button"
          role="tab"
          key={tab.key}
          aria-selected={index === selected}
          data-id={tab.id ?? ''}
          className={`wm-tab${index === selected ? ' wm-tab-selected' : ''}${currentId != null && tab.id === currentId ? ' wm-tab-current' : ''}`}
          onClick={() => onTap(index)}
        >
          <span className="wm-tab-label">{tab.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The question and student tab bars over the marking area of images, score bar and pad. */
export function WorkMarkingView({ state, callbacks }: { state: work_markingState; callbacks: WorkMarkingCallbacks }) {
  const latest = useRef(state);
  latest.current = state;
  // the bars' own copies of the lists: taken 600 ms after each "work_mark_refresh", the lower one also on an upper tap
  const [upper, setUpper] = useState<Tab[]>([]);
  const [lower, setLower] = useState<Tab[]>([]);

  useEffect(() => {
    let mounted = true;
    const off = Broadcast.on('work_mark_refresh', () => {
      setTimeout(() => {
        if (!mounted) return;
        setUpper(upperTabs(latest.current));
        setLower(lowerTabs(latest.current, latest.current.first));
      }, TAB_REFRESH_MS);
    });
    return () => {
      mounted = false;
      off();
    };
  }, []);

  const byQuestion = state.byQuestion;
  const ids = currentIds(state);
  return (
    <div className="wm-view">
      <TabBar
        tabs={upper}
        selected={selectedIn(upper, ids?.upper, state.first)}
        label={byQuestion ? '题目' : '学生'}
        onTap={(index) => {
          const first = indexIn(upperTabs(state), upper[index], index);
          setLower(lowerTabs(state, first));
          callbacks.selectCallback(first, 0);
        }}
      />
      <TabBar
        tabs={lower}
        selected={selectedIn(lower, ids?.lower, state.second)}
        label={byQuestion ? '学生' : '题目'}
        lower
        currentId={ids?.lower ?? null}
        onTap={(index) => callbacks.selectCallback(state.first, indexIn(lowerTabs(state, state.first), lower[index], index))}
      />
      <div className="wm-mark" data-testid="wm-mark" data-image-state={state.imageState} data-div-id={state.currentStudent?.divId ?? ''} data-stu-no={state.currentStudent?.stuNo ?? ''}>
        <div className="wm-mark-images">
          <WorkMarkChildContent
            markImgList={state.markImgList}
            scaleCallback={callbacks.scaleCallback}
            onDrawn={callbacks.imagesDrawnCallback}
            onFailed={callbacks.imageFailedCallback}
          />
        </div>
        {state.imageState === 'failed' ? <AnswerImageNotice onReload={callbacks.reloadImagesCallback} /> : null}
        <WorkMarkChildGeifenTiao state={state} clearCallback={callbacks.clearCallback} />
        <div className="wm-mark-pad">
          <WorkMarkChildRightDafen state={state} keyCallback={callbacks.keyCallback} otherCallback={callbacks.otherCallback} nextCallback={callbacks.nextCallback} />
        </div>
      </div>
    </div>
  );
}
