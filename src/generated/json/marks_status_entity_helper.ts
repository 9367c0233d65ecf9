/*
 * Describes a flat record that pairs a text item with a boolean end status, with no envelope or
 * nested data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { MarksStatusEntity } from '../../bean/marks_status_entity';

const fMarksStatusEntity = fieldsOf<MarksStatusEntity>();
export const marksStatusEntityFields: FieldTable = [
  fMarksStatusEntity.text('item'),
  fMarksStatusEntity.bool('endStatus'),
];
