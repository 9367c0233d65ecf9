/*
 * Describes for the reader and writer how an exam list reply and its items map to JSON. The
 * envelope's `data` is a list whose elements follow the second table.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { ExamListData, type ExamListEntity } from '../../bean/exam_list_entity';

const fExamListEntity = fieldsOf<ExamListEntity>();
/**
 * The keys are written as data, errorCode, errorMsg, msg, result, total, whatever the order of
 * this literal.
 */
export const examListEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fExamListEntity.bool('result'),
  msg: fExamListEntity.text('msg'),
  errorCode: fExamListEntity.text('errorCode'),
  errorMsg: fExamListEntity.text('errorMsg'),
  total: fExamListEntity.int('total'),
  data: fExamListEntity.entityList('data', () => ExamListData),
});

const fExamListData = fieldsOf<ExamListData>();
/**
 * Untyped fields accept a value of any kind, whereas text fields would turn 12 into "12".
 */
export const examListDataFields: FieldTable = [
  fExamListData.int('examDate'),
  fExamListData.text('examGrade'),
  fExamListData.text('examId'),
  fExamListData.text('examLevel'),
  fExamListData.text('examName'),
  fExamListData.int('examStatus'),
  fExamListData.text('examType'),
  fExamListData.text('orgId'),
  fExamListData.untyped('orgName'),
  fExamListData.untyped('orgType'),
  fExamListData.text('tenantId'),
  fExamListData.untyped('tenantName'),
];
