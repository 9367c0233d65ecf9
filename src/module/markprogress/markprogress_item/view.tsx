/*
 * Draws one row of the progress table from its record and turns taps into actions. The cell texts
 * and the choice of active cells are worked out again on each render by the shared progress rules,
 * so the view keeps no state. An action carries no payload: the row's effect takes the record from
 * the state and checks the leader rule again before it opens marking.
 */
import type { ItemViewProps } from '../../../framework/adapter';
import { countPair, leaderCells, markingModeName, progressCellText } from '../progress_rules';
import type { marking_progressState } from '../state';
import { markingprogress_list_itemActionCreator as creator } from './action';
import type { markingprogress_list_itemState } from './state';

interface LeaderCellProps {
  testId: string;
  label: string;
  text: string;
  active: boolean;
  onTap: () => void;
}

/** A count cell that a leader taps to mark; inactive, it is plain text. */
function LeaderCell({ testId, label, text, active, onTap }: LeaderCellProps) {
  // The button shows only the numbers, so its accessible name puts the label in front, such as
  // "仲裁卷 3/10". An inactive cell has no button, so onTap can't run from it.
  return (
    <div role="cell" className="progress-cell" data-testid={testId} data-active={active}>
      {active ? (
        <button type="button" className="progress-leader-button" aria-label={`${label} ${text}`} onClick={onTap}>
          {text}
        </button>
      ) : (
        text
      )}
    </div>
  );
}

/** One question item's row: name, mode, progress, arbitration, problems, online teachers, detail link. */
export function MarkingProgressItemView({ state, dispatch }: ItemViewProps<markingprogress_list_itemState, marking_progressState>) {
  const record = state.progressData;
  // For item "I1401" with page item ids "I9", a record with only isDivLeader gets two plain cells,
  // while one with isSmallLeader still gets the problem button.
  const cells = leaderCells(record, state.arrItemIds);
  // The index counts from 0, so the table's second row is the first with data-odd true.
  return (
    <div role="row" className="progress-row" data-testid="progress-row" data-item-id={record.itemId ?? ''} data-odd={state.index % 2 === 1}>
      <div role="cell" className="progress-cell" data-testid="item-name">
        {record.itemName}
      </div>
      <div role="cell" className="progress-cell" data-testid="marking-mode">
        {markingModeName(record.pjSeq)}
      </div>
      <div role="cell" className="progress-cell" data-testid="item-progress">
        {progressCellText(record)}
      </div>
      <LeaderCell
        testId="arbitration-cell"
        label="仲裁卷"
        text={countPair(record.arbitrationPaperCntDone, record.arbitrationPaperCnt)}
        active={cells.arbitration}
        onTap={() => dispatch(creator.onMarkArbitrament())}
      />
      <LeaderCell
        testId="problem-cell"
        label="问题卷"
        text={countPair(record.problemPaperCntDone, record.problemPaperCnt)}
        active={cells.problem}
        onTap={() => dispatch(creator.onMarkProblem())}
      />
      <div role="cell" className="progress-cell" data-testid="online-teachers">
        {countPair(record.onlineTeacherCnt, record.groupTeacherCnt)}
      </div>
      <div role="cell" className="progress-cell">
        <button type="button" className="progress-detail-link" aria-label={`查看详情 ${record.itemName ?? ''}`} onClick={() => dispatch(creator.onMarkDetail())}>
          查看详情
        </button>
      </div>
    </div>
  );
}
