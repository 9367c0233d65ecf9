/*
 * Maps a reply about the processing of one exam paper to JSON. The envelope comes in result-first
 * order, and its `data` is a single nested object read and written by the second table.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { GetExampaperProcessBeanData, type GetExampaperProcessBeanEntity } from '../../bean/updata/get_exampaper_process_bean_entity';

const fGetExampaperProcessBeanEntity = fieldsOf<GetExampaperProcessBeanEntity>();
/**
 * `data` is an entity, not a list, so an array, even an empty one, makes the read throw.
 */
export const getExampaperProcessBeanEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fGetExampaperProcessBeanEntity.bool('result'),
  msg: fGetExampaperProcessBeanEntity.text('msg'),
  errorCode: fGetExampaperProcessBeanEntity.untyped('errorCode'),
  errorMsg: fGetExampaperProcessBeanEntity.text('errorMsg'),
  total: fGetExampaperProcessBeanEntity.int('total'),
  data: fGetExampaperProcessBeanEntity.entity('data', () => GetExampaperProcessBeanData),
});

const fGetExampaperProcessBeanData = fieldsOf<GetExampaperProcessBeanData>();
/**
 * `taskProcess` is a double, so a value of 1 is written back as 1.0, unlike the int counts. The
 * three step fields accept only true or false: 1 or "true" throws with a path such as
 * `data.bindCardStep` and ends the read.
 */
export const getExampaperProcessBeanDataFields: FieldTable = [
  fGetExampaperProcessBeanData.text('examId'),
  fGetExampaperProcessBeanData.text('examName'),
  fGetExampaperProcessBeanData.text('paperId'),
  fGetExampaperProcessBeanData.text('paperName'),
  fGetExampaperProcessBeanData.int('uploadNum'),
  fGetExampaperProcessBeanData.int('scanExceptionNum'),
  fGetExampaperProcessBeanData.untyped('exceptionType'),
  fGetExampaperProcessBeanData.untyped('schoolId'),
  fGetExampaperProcessBeanData.untyped('schoolName'),
  fGetExampaperProcessBeanData.untyped('classId'),
  fGetExampaperProcessBeanData.untyped('className'),
  fGetExampaperProcessBeanData.int('taskNum'),
  fGetExampaperProcessBeanData.text('taskClassId'),
  fGetExampaperProcessBeanData.double('taskProcess'),
  fGetExampaperProcessBeanData.bool('bindCardStep'),
  fGetExampaperProcessBeanData.bool('loadMarkScanStep'),
  fGetExampaperProcessBeanData.bool('endArchiveStep'),
];
