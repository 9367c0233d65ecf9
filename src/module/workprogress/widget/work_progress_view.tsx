/*
 * Shows the progress summary, the mode chooser and the panels of marked and unmarked work for the
 * current mode. Which panels appear follows from the mode and from which lists are present in the
 * page state. Whether a panel is open is local: an array of flags by panel index, and beside it a
 * ref that remembers which panels have already had their automatic toggle. After each render a
 * layout effect brings the two into line, and the refresh broadcast clears the ref so that the
 * toggle can happen again. Choices and marking clicks leave through the callbacks.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Broadcast } from '../../../util/broadcast';
import { BY_QUESTION_LABEL, BY_STUDENT_LABEL, labelOfMode, percentText } from '../progress_rules';
import { BY_QUESTION, BY_STUDENT, type work_progressState } from '../state';
import { ProgressPanel } from './progress_panel';
import { QuestionPanelBody, StudentPanelBody } from './progress_items';
import { presentActionSheet } from '../../../widget/action_sheet';

interface WorkProgressViewProps {
  state: work_progressState;
  modeCallback: (label: string) => void;
  workMarkCallback: (value: string, workstatus: number) => void;
  yiPigaiCallback: () => void;
}

/**
 * Must equal the number of entries in the panels array, since the open flags and the opened-once
 * flags are matched to the panels by index.
 */
const PANEL_COUNT = 4;

interface PanelSpec {
  shown: boolean;
  title: ReactNode;
  name: string;
  testId: string;
  /**
   * Called for shown panels only; ProgressPanel puts the result into the page only while it is
   * open.
   */
  body: () => ReactNode;
  /** The marked questions' panel alone tells the page when it opens. */
  tellsOpening?: boolean;
}

/**
 * A count that is null or undefined is displayed as 0.
 */
function countTitle(word: string, count: number | null | undefined, unit: string): ReactNode {
  return (
    <>
      <span className="wp-grey">{`${word}  `}</span>
      <span className="wp-blue">{count ?? 0}</span>
      <span className="wp-grey">{`  ${unit}`}</span>
    </>
  );
}

/** Everything between the app bar and "立即批改": the summary rows and the four panels of the mode. */
export function WorkProgressView({ state, modeCallback, workMarkCallback, yiPigaiCallback }: WorkProgressViewProps) {
  const [open, setOpen] = useState<boolean[]>(() => Array<boolean>(PANEL_COUNT).fill(false));
  // a panel's opened-once flag: set the first time its header is built, cleared by the broadcast
  const openedOnce = useRef<boolean[]>(Array<boolean>(PANEL_COUNT).fill(false));

  // Subscribes once on mount and hands the result of Broadcast.on to React as the effect's
  // cleanup. Clearing the ref causes no render by itself, so the flags take effect with the next
  // one.
  useEffect(
    () =>
      Broadcast.on('workprogress_refresh', () => {
        openedOnce.current = Array<boolean>(PANEL_COUNT).fill(false);
      }),
    [],
  );

  const byQuestion = state.classMarkMode === BY_QUESTION;
  const byStudent = state.classMarkMode === BY_STUDENT;
  // Counts questions or students according to the mode, from the list still to mark; without that
  // list the row shows 0.
  const undo = byQuestion ? state.workMarktaskListbeanData?.undoCount : state.markStudentTasklistBeanData?.undoCount;
  // While this is null both percentages get undefined and read "0%"; once it is present, a null
  // share inside it reads "0.0%".
  const progress = state.markProgressBeanData;

  // The position in this array is the panel's identity. Hidden panels stay in it with shown set to
  // false, because leaving them out would shift the open flags of those after them.
  const panels: PanelSpec[] = [
    {
      shown: byQuestion && state.workMarktaskListbeanData !== null,
      title: countTitle('待批改', state.workMarktaskListbeanData?.undoCount, '题'),
      name: '待批改题目',
      testId: 'wp-panel-question-undo',
      body: () => <QuestionPanelBody entries={state.workMarktaskListbeanData?.markTaskLists} marked={false} onMark={workMarkCallback} />,
    },
    {
      shown: byQuestion && state.workMarktaskListbeanData1 !== null,
      title: countTitle('已批改', state.workMarktaskListbeanData1?.doneCount, '题'),
      name: '已批改题目',
      testId: 'wp-panel-question-done',
      tellsOpening: true,
      body: () => <QuestionPanelBody entries={state.workMarktaskListbeanData1?.markTaskLists} marked onMark={workMarkCallback} />,
    },
    {
      shown: byStudent && state.markStudentTasklistBeanData !== null,
      title: countTitle('待批改', state.markStudentTasklistBeanData?.undoCount, '人'),
      name: '待批改学生',
      testId: 'wp-panel-student-undo',
      body: () => <StudentPanelBody entries={state.markStudentTasklistBeanData?.markStudentTaskLists} marked={false} onMark={workMarkCallback} />,
    },
    {
      shown: byStudent && state.markStudentTasklistBeanData1 !== null,
      title: countTitle('已批改', state.markStudentTasklistBeanData1?.doneCount, '人'),
      name: '已批改学生',
      testId: 'wp-panel-student-done',
      body: () => <StudentPanelBody entries={state.markStudentTasklistBeanData1?.markStudentTaskLists} marked onMark={workMarkCallback} />,
    },
  ];
  // One digit per panel in array order: by question with both lists present gives "1100", by
  // student "0011".
  const shownKey = panels.map((p) => (p.shown ? '1' : '0')).join('');

  // Each shown panel whose flag is clear toggles once; a hidden panel starts closed when shown again.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every build, as the panels' headers do
  useLayoutEffect(() => {
    // Example: with the first two panels shown for the first time, four false flags become true,
    // true, false, false. The render this causes runs the effect again, which now finds both flags
    // set and changes nothing. Being a layout effect, it finishes before the browser paints.
    setOpen((before) => {
      const next = before.map((isOpen, index) => {
        // Returns before the opened-once flag is looked at, so hiding a panel does not clear that
        // flag, and the panel is not toggled automatically when it comes back.
        if (!panels[index]!.shown) return false;
        if (openedOnce.current[index]) return isOpen;
        openedOnce.current[index] = true;
        // This is a toggle, not a plain opening: after the broadcast, a panel that is open closes
        // and a closed one opens.
        return !isOpen;
      });
      // Returning the same array lets React skip the update. As the effect has no dependency list,
      // a new array each time would render without end.
      return next.every((v, i) => v === before[i]) ? before : next;
    });
  });

  const toggle = (index: number) => {
    // Only a click gets here, so the automatic toggle in the layout effect does not call
    // yiPigaiCallback. Closing the panel does not call it either.
    if (!open[index] && panels[index]!.tellsOpening) yiPigaiCallback();
    setOpen((before) => before.map((v, i) => (i === index ? !v : v)));
  };

  // The handlers pass on the label and not the mode number; cancel has no handler, so the mode
  // stays as it is.
  const chooseMode = () =>
    void presentActionSheet({
      header: '请选择批改方式',
      buttons: [
        { text: BY_QUESTION_LABEL, handler: () => modeCallback(BY_QUESTION_LABEL) },
        { text: BY_STUDENT_LABEL, handler: () => modeCallback(BY_STUDENT_LABEL) },
        { text: '取消', role: 'cancel' },
      ],
    });

  return (
    <div className="wp-content" data-testid="wp-content" data-shown={shownKey}>
      <div className="wp-row">
        <span className="wp-row-title">作业完成情况</span>
        <span>
          <span className="wp-grey">待批改</span>
          <span className="wp-blue" data-testid="wp-undo-count">
            {undo ?? 0}
          </span>
        </span>
      </div>
      <div className="wp-divider" />
      <div className="wp-row">
        <span className="wp-row-title">批改方式</span>
        <button type="button" className="wp-mode" aria-label={`批改方式：${labelOfMode(state.classMarkMode)}`} onClick={chooseMode}>
          <span className="wp-grey" data-testid="wp-mode">
            {labelOfMode(state.classMarkMode)}
          </span>
          <span className="wp-arrow" aria-hidden="true" />
        </button>
      </div>
      <div className="wp-divider" />
      <div className="wp-row">
        <span className="wp-row-title">
          {'批改进度  '}
          <span className="wp-blue" data-testid="wp-task-progress">
            {percentText(progress === null ? undefined : progress.taskMarkProgress)}
          </span>
        </span>
        <span className="wp-grey">
          {' 当前系统AI辅助批改了'}
          <span data-testid="wp-machine-progress">{percentText(progress === null ? undefined : progress.machineMarkProgress)}</span>
        </span>
      </div>
      <div className="wp-divider-thick" />
      {panels.map((panel, index) =>
        panel.shown ? (
          <ProgressPanel key={panel.testId} title={panel.title} name={panel.name} testId={panel.testId} open={open[index] ?? false} onToggle={() => toggle(index)}>
            {panel.body()}
          </ProgressPanel>
        ) : null,
      )}
      <div className="wp-bottom-space" />
    </div>
  );
}
