/*
 * Maps GotoTeacherprogressEntity to JSON as a flat set of text fields. totalPagers is text too, so
 * it needs converting before arithmetic.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { GotoTeacherprogressEntity } from '../../bean/goto_teacherprogress_entity';

const fGotoTeacherprogressEntity = fieldsOf<GotoTeacherprogressEntity>();
export const gotoTeacherprogressEntityFields: FieldTable = [
  fGotoTeacherprogressEntity.text('totalPagers'),
  fGotoTeacherprogressEntity.text('examId'),
  fGotoTeacherprogressEntity.text('paperId'),
  fGotoTeacherprogressEntity.text('itemId'),
  fGotoTeacherprogressEntity.text('itemName'),
  fGotoTeacherprogressEntity.text('groupId'),
];
