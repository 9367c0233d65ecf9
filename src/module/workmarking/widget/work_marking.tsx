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
  /** The lower bar's entry: the student's `stuNo` (by question) or the question's `divId` (by student). */
  id?: string | null;
}

function upperTabs(state: work_markingState): Tab[] {
  if (state.byQuestion) return (state.workMarktaskListbeanData?.markTaskLists ?? []).map((q, i) => ({ key: `${q.divId}-${i}`, label: `第${q.divId ?? ''}题` }));
  return (state.markStudentTasklistBeanData?.markStudentTaskLists ?? []).map((s, i) => ({ key: `${s.stuNo}-${i}`, label: s.studentName ?? '' }));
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
  const current = state.currentStudent;
  return (
    <div className="wm-view">
      <TabBar
        tabs={upper}
        selected={state.first}
        label={byQuestion ? '题目' : '学生'}
        onTap={(index) => {
          setLower(lowerTabs(state, index));
          callbacks.selectCallback(index, 0);
        }}
      />
      <TabBar
        tabs={lower}
        selected={state.second}
        label={byQuestion ? '学生' : '题目'}
        lower
        currentId={current === null ? null : byQuestion ? current.stuNo : current.divId}
        onTap={(index) => callbacks.selectCallback(state.first, index)}
      />
      <div className="wm-mark" data-testid="wm-mark" data-image-state={state.imageState}>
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
