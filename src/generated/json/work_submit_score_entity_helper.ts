/*
 * Describes the reply to a score submission. Its 'data' field is a bare bool, so the table has no
 * nested class and the entity is imported as a type only.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import type { WorkSubmitScoreEntity } from '../../bean/work_submit_score_entity';

const fWorkSubmitScoreEntity = fieldsOf<WorkSubmitScoreEntity>();
export const workSubmitScoreEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fWorkSubmitScoreEntity.bool('result'),
  msg: fWorkSubmitScoreEntity.text('msg'),
  errorCode: fWorkSubmitScoreEntity.untyped('errorCode'),
  errorMsg: fWorkSubmitScoreEntity.text('errorMsg'),
  total: fWorkSubmitScoreEntity.int('total'),
  data: fWorkSubmitScoreEntity.bool('data'),
});
