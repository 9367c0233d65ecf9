/*
 * Describes the grade level reply on three levels: the envelope, a list of levels, and a list of
 * grades inside each level. The entityList fields link one level to the next.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { QueryGradelLevelData, QueryGradelLevelDataGrades, type QueryGradelLevelEntity } from '../../bean/query_gradel_level_entity';

const fQueryGradelLevelEntity = fieldsOf<QueryGradelLevelEntity>();
/**
 * errorMsg is text in this envelope, whereas the progress replies leave it untyped.
 */
export const queryGradelLevelEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fQueryGradelLevelEntity.bool('result'),
  msg: fQueryGradelLevelEntity.text('msg'),
  errorCode: fQueryGradelLevelEntity.untyped('errorCode'),
  errorMsg: fQueryGradelLevelEntity.text('errorMsg'),
  total: fQueryGradelLevelEntity.int('total'),
  data: fQueryGradelLevelEntity.entityList('data', () => QueryGradelLevelData),
});

const fQueryGradelLevelData = fieldsOf<QueryGradelLevelData>();
export const queryGradelLevelDataFields: FieldTable = [
  fQueryGradelLevelData.text('id'),
  fQueryGradelLevelData.text('code'),
  fQueryGradelLevelData.text('name'),
  fQueryGradelLevelData.entityList('grades', () => QueryGradelLevelDataGrades),
];

const fQueryGradelLevelDataGrades = fieldsOf<QueryGradelLevelDataGrades>();
/**
 * stepCode and order are untyped, so code that sorts by order can't take a number for granted from
 * this table. The remaining fields are text.
 */
export const queryGradelLevelDataGradesFields: FieldTable = [
  fQueryGradelLevelDataGrades.text('id'),
  fQueryGradelLevelDataGrades.untyped('stepCode'),
  fQueryGradelLevelDataGrades.text('code'),
  fQueryGradelLevelDataGrades.text('name'),
  fQueryGradelLevelDataGrades.untyped('order'),
];
