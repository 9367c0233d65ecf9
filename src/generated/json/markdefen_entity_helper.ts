/*
 * Describes one score point, the element type of the scorePoints lists in the marking-task tables;
 * score is text, while step and totalScore are double.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { MarkdefenEntity } from '../../bean/markdefen_entity';

const fMarkdefenEntity = fieldsOf<MarkdefenEntity>();
export const markdefenEntityFields: FieldTable = [
  fMarkdefenEntity.text('alias'),
  fMarkdefenEntity.text('name'),
  fMarkdefenEntity.text('score'),
  fMarkdefenEntity.double('step'),
  fMarkdefenEntity.double('totalScore'),
];
