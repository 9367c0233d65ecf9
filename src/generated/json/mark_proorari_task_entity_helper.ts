/*
 * Maps a response envelope whose data is a list of MarkRequestTaskData. That class belongs to
 * another bean module, so no entry table is declared here.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import type { MarkProorariTaskEntity } from '../../bean/mark_proorari_task_entity';
import { MarkRequestTaskData } from '../../bean/mark_request_task_entity';

const fMarkProorariTaskEntity = fieldsOf<MarkProorariTaskEntity>();
/**
 * Changing the fields of MarkRequestTaskData also changes the entries of this response.
 */
export const markProorariTaskEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fMarkProorariTaskEntity.bool('result'),
  msg: fMarkProorariTaskEntity.text('msg'),
  errorCode: fMarkProorariTaskEntity.untyped('errorCode'),
  errorMsg: fMarkProorariTaskEntity.untyped('errorMsg'),
  total: fMarkProorariTaskEntity.int('total'),
  data: fMarkProorariTaskEntity.entityList('data', () => MarkRequestTaskData),
});
