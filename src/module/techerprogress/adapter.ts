/*
 * Supplies the teacher table with its rows from teacherList and the component that handles them.
 */
import { defineAdapter } from '../../framework/adapter';
import { teacher_progressitemComponent } from './teacherprogress_item/component';
import type { teacher_progressitemState } from './teacherprogress_item/state';
import type { teacherprogressState } from './state';

/**
 * This value is both what typeOf returns and the key in items; the two must match for a row to
 * find its component.
 */
export const TEACHER_PROGRESS_ITEM = 'teacherprogress_listitem';

/** Every entry of the page's rows is a teacher row. */
export const teacherprogresslistAdapter = defineAdapter<teacherprogressState, teacher_progressitemState>({
  list: (state) => state.teacherList,
  typeOf: () => TEACHER_PROGRESS_ITEM,
  items: { [TEACHER_PROGRESS_ITEM]: teacher_progressitemComponent },
});
