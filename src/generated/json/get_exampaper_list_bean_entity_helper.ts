/*
 * Maps a reply with a list of exam papers to JSON. The envelope table names the element class
 * through a function, which is called when an element is read, not when the table is built.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { GetExampaperListBeanData, type GetExampaperListBeanEntity } from '../../bean/get_exampaper_list_bean_entity';

const fGetExampaperListBeanEntity = fieldsOf<GetExampaperListBeanEntity>();
export const getExampaperListBeanEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fGetExampaperListBeanEntity.bool('result'),
  msg: fGetExampaperListBeanEntity.text('msg'),
  errorCode: fGetExampaperListBeanEntity.untyped('errorCode'),
  errorMsg: fGetExampaperListBeanEntity.text('errorMsg'),
  total: fGetExampaperListBeanEntity.int('total'),
  data: fGetExampaperListBeanEntity.entityList('data', () => GetExampaperListBeanData),
});

const fGetExampaperListBeanData = fieldsOf<GetExampaperListBeanData>();
/**
 * The dates are text, so a numeric 1700000000 would be held as "1700000000". `scanCnt` drops any
 * fraction, 12.9 giving 12. A null inside `classNames` becomes the text "null".
 */
export const getExampaperListBeanDataFields: FieldTable = [
  fGetExampaperListBeanData.text('examId'),
  fGetExampaperListBeanData.text('examName'),
  fGetExampaperListBeanData.text('examType'),
  fGetExampaperListBeanData.text('paperId'),
  fGetExampaperListBeanData.text('paperName'),
  fGetExampaperListBeanData.text('gradeCode'),
  fGetExampaperListBeanData.text('gradeName'),
  fGetExampaperListBeanData.text('subjectCode'),
  fGetExampaperListBeanData.text('subjectName'),
  fGetExampaperListBeanData.text('scanDate'),
  fGetExampaperListBeanData.text('createDate'),
  fGetExampaperListBeanData.int('scanCnt'),
  fGetExampaperListBeanData.textList('classNames'),
];
