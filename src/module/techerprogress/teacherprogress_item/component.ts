import type { ItemDefinition } from '../../../framework/adapter';
import type { teacherprogressState } from '../state';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import type { teacher_progressitemState } from './state';
import { TeacherProgressItemView } from './view';

/** The teacher row: its call effect, its copy reducer and its view, as an item of the teacher table. */
export const teacher_progressitemComponent: ItemDefinition<teacher_progressitemState, teacherprogressState> = {
  effect: buildEffect,
  reducer: buildReducer,
  view: TeacherProgressItemView,
};
