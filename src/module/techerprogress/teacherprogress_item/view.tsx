/*
 * Draws one table row from the row's state: cells for the position, the name and two figures whose
 * texts come from the page's shared rules, then a button. The row changes nothing itself. A tap
 * dispatches the call action, created without any argument, so the teacher is not named in it.
 */
import type { ItemViewProps } from '../../../framework/adapter';
import type { teacherprogressState } from '../state';
import { lastScoreTimeText, totalCntText } from '../teacher_progress_rules';
import { teacher_progressitemActionCreator } from './action';
import type { teacher_progressitemState } from './state';

/** One teacher: number, name, papers marked, last score time and the call link. */
export function TeacherProgressItemView({ state, dispatch }: ItemViewProps<teacher_progressitemState, teacherprogressState>) {
  const teacher = state.teacherData;
  // The index counts from 0: index 0 shows as number 1 with data-odd false, index 1 as number 2
  // with data-odd true. A missing name leaves its cell empty and adds nothing to the button's
  // label.
  return (
    <div role="row" className="progress-row" data-testid="teacher-row" data-odd={state.index % 2 === 1}>
      <div role="cell" className="progress-cell" data-testid="teacher-no">
        {state.index + 1}
      </div>
      <div role="cell" className="progress-cell" data-testid="teacher-name">
        {teacher.userName}
      </div>
      <div role="cell" className="progress-cell" data-testid="teacher-marked">
        {totalCntText(teacher.totalCnt)}
      </div>
      <div role="cell" className="progress-cell" data-testid="teacher-last-score">
        {lastScoreTimeText(teacher.lastScoreTime)}
      </div>
      <div role="cell" className="progress-cell">
        <button
          type="button"
          className="teacher-call-link"
          aria-label={`拨打电话 ${teacher.userName ?? ''}`}
          onClick={() => dispatch(teacher_progressitemActionCreator.onCallPhone())}
        >
          拨打电话
        </button>
      </div>
    </div>
  );
}
