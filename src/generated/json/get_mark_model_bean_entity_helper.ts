/*
 * Maps a response and its nested data object to JSON. The outer table is assembled by
 * envelopeTable from named descriptors, while the inner table is written out directly as a list of
 * text fields.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { GetMarkModelBeanData, type GetMarkModelBeanEntity } from '../../bean/get_mark_model_bean_entity';

const fGetMarkModelBeanEntity = fieldsOf<GetMarkModelBeanEntity>();
/**
 * Each descriptor sits under a key equal to its own field name; keep the two in step when
 * renaming. errorCode is untyped, whereas errorMsg is text.
 */
export const getMarkModelBeanEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fGetMarkModelBeanEntity.bool('result'),
  msg: fGetMarkModelBeanEntity.text('msg'),
  errorCode: fGetMarkModelBeanEntity.untyped('errorCode'),
  errorMsg: fGetMarkModelBeanEntity.text('errorMsg'),
  total: fGetMarkModelBeanEntity.int('total'),
  data: fGetMarkModelBeanEntity.entity('data', () => GetMarkModelBeanData),
});

const fGetMarkModelBeanData = fieldsOf<GetMarkModelBeanData>();
export const getMarkModelBeanDataFields: FieldTable = [
  fGetMarkModelBeanData.text('examId'),
  fGetMarkModelBeanData.text('paperId'),
  fGetMarkModelBeanData.text('classId'),
  fGetMarkModelBeanData.text('teacherId'),
  fGetMarkModelBeanData.text('classMarkMode'),
];
