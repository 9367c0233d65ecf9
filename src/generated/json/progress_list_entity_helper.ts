/*
 * Describes the progress list reply. The root table comes from envelopeTable, which is given six
 * envelope fields, and its 'data' field leads to a list of ProgressListData rows described by the
 * second table. The row class is reached through an arrow function, so it is resolved on use and
 * not at load time.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { ProgressListData, type ProgressListEntity } from '../../bean/progress_list_entity';

const fProgressListEntity = fieldsOf<ProgressListEntity>();
/**
 * errorCode and errorMsg are untyped, so this table promises no kind for them, while total is an
 * int.
 */
export const progressListEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fProgressListEntity.bool('result'),
  msg: fProgressListEntity.text('msg'),
  errorCode: fProgressListEntity.untyped('errorCode'),
  errorMsg: fProgressListEntity.untyped('errorMsg'),
  total: fProgressListEntity.int('total'),
  data: fProgressListEntity.entityList('data', () => ProgressListData),
});

const fProgressListData = fieldsOf<ProgressListData>();
/**
 * Counts are int, while scores, averages and the deviation are double so that fractions fit. pjSeq
 * is an int here but text in the submission tables, so a value taken from a row has to change kind
 * before it fits a submission. The two leader flags at the end are the only fields here with an
 * explicit initial value, false.
 */
export const progressListDataFields: FieldTable = [
  fProgressListData.text('alias'),
  fProgressListData.int('arbitrationPaperCnt'),
  fProgressListData.int('arbitrationPaperCntDone'),
  fProgressListData.double('avgScoreExcludeZero'),
  fProgressListData.double('avgScoreIncludeZero'),
  fProgressListData.double('avgTime'),
  fProgressListData.int('firstRedisCnt'),
  fProgressListData.int('firstTaskCnt'),
  fProgressListData.int('firstTaskDone'),
  fProgressListData.double('fullScore'),
  fProgressListData.int('groupCandidateCnt'),
  fProgressListData.text('groupId'),
  fProgressListData.text('groupName'),
  fProgressListData.int('invalidCnt'),
  fProgressListData.text('itemId'),
  fProgressListData.text('itemName'),
  fProgressListData.text('markProgress'),
  fProgressListData.double('maxScore'),
  fProgressListData.double('minScore'),
  fProgressListData.int('onlineTeacherCnt'),
  fProgressListData.int('groupTeacherCnt'),
  fProgressListData.int('pjSeq'),
  fProgressListData.int('problemPaperCnt'),
  fProgressListData.int('problemPaperCntDone'),
  fProgressListData.text('scoreDisableStaus'),
  fProgressListData.int('secondRedisCnt'),
  fProgressListData.int('secondTaskCnt'),
  fProgressListData.int('secondTaskDone'),
  fProgressListData.double('stdDev'),
  fProgressListData.untyped('teacherId'),
  fProgressListData.untyped('teacherName'),
  fProgressListData.int('thirdRedisCnt'),
  fProgressListData.int('thirdTaskCnt'),
  fProgressListData.int('thirdTaskDone'),
  fProgressListData.int('validCnt'),
  fProgressListData.text('examId'),
  fProgressListData.text('pagerId'),
  fProgressListData.bool('isSmallLeader', { initial: false }),
  fProgressListData.bool('isDivLeader', { initial: false }),
];
