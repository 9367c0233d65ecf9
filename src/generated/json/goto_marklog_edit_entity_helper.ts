/*
 * Maps GotoMarklogEditEntity to JSON as four text fields, with no nested objects or initial
 * values.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { GotoMarklogEditEntity } from '../../bean/goto_marklog_edit_entity';

const fGotoMarklogEditEntity = fieldsOf<GotoMarklogEditEntity>();
export const gotoMarklogEditEntityFields: FieldTable = [
  fGotoMarklogEditEntity.text('examId'),
  fGotoMarklogEditEntity.text('paperId'),
  fGotoMarklogEditEntity.text('divId'),
  fGotoMarklogEditEntity.text('encode'),
];
