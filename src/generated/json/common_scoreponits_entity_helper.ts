/*
 * Field table of CommonScoreponitsEntity, with one text and one text list, both keyed by their
 * property names.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';

const fCommonScoreponitsEntity = fieldsOf<CommonScoreponitsEntity>();
export const commonScoreponitsEntityFields: FieldTable = [
  fCommonScoreponitsEntity.text('alias'),
  fCommonScoreponitsEntity.textList('cyscore'),
];
