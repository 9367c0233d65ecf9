/*
 * Maps a progress response to JSON. envelopeTable builds the outer table, whose data field holds
 * one nested object, and a second table describes that object's class id and its two progress
 * figures.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { GetMarkProgressBeanData, type GetMarkProgressBeanEntity } from '../../bean/get_mark_progress_bean_entity';

const fGetMarkProgressBeanEntity = fieldsOf<GetMarkProgressBeanEntity>();
export const getMarkProgressBeanEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fGetMarkProgressBeanEntity.bool('result'),
  msg: fGetMarkProgressBeanEntity.text('msg'),
  errorCode: fGetMarkProgressBeanEntity.untyped('errorCode'),
  errorMsg: fGetMarkProgressBeanEntity.text('errorMsg'),
  total: fGetMarkProgressBeanEntity.int('total'),
  data: fGetMarkProgressBeanEntity.entity('data', () => GetMarkProgressBeanData),
});

const fGetMarkProgressBeanData = fieldsOf<GetMarkProgressBeanData>();
/**
 * Both progress figures are doubles, so they can carry fractions. classId is untyped here, so
 * callers cannot rely on this table to make it a string.
 */
export const getMarkProgressBeanDataFields: FieldTable = [
  fGetMarkProgressBeanData.untyped('classId'),
  fGetMarkProgressBeanData.double('machineMarkProgress'),
  fGetMarkProgressBeanData.double('taskMarkProgress'),
];
