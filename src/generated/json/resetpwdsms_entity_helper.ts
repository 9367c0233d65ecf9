/*
 * Describes the reply to a password reset text message. Its 'data' field is a bare bool, so there
 * is no nested class and the entity import can be type-only.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import type { ResetpwdsmsEntity } from '../../bean/resetpwdsms_entity';

const fResetpwdsmsEntity = fieldsOf<ResetpwdsmsEntity>();
export const resetpwdsmsEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fResetpwdsmsEntity.bool('result'),
  msg: fResetpwdsmsEntity.text('msg'),
  errorCode: fResetpwdsmsEntity.untyped('errorCode'),
  errorMsg: fResetpwdsmsEntity.untyped('errorMsg'),
  total: fResetpwdsmsEntity.int('total'),
  data: fResetpwdsmsEntity.bool('data'),
});
