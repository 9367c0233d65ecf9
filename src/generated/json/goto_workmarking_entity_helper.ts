/*
 * Maps GotoWorkMarkingEntity to JSON as a flat object in which taskStatus is an integer and the
 * other fields are text.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { GotoWorkMarkingEntity } from '../../bean/goto_workmarking_entity';

const fGotoWorkMarkingEntity = fieldsOf<GotoWorkMarkingEntity>();
export const gotoWorkMarkingEntityFields: FieldTable = [
  fGotoWorkMarkingEntity.text('examId'),
  fGotoWorkMarkingEntity.text('pagerId'),
  fGotoWorkMarkingEntity.text('classId'),
  fGotoWorkMarkingEntity.int('taskStatus'),
  fGotoWorkMarkingEntity.text('value'),
  fGotoWorkMarkingEntity.text('markModel'),
];
