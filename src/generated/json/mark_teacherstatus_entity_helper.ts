/*
 * Describes the JSON shape of a teacher's marking-status response, pairing an envelope with one
 * flat record of workload counts and score statistics. The envelope's data entry leads to
 * MarkTeacherstatusData, and nothing nests below that level. The record mixes int, double, text
 * and untyped entries, so the kind chosen for a key matters as much as the key itself when one is
 * added or changed.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { MarkTeacherstatusData, type MarkTeacherstatusEntity } from '../../bean/mark_teacherstatus_entity';

const fMarkTeacherstatusEntity = fieldsOf<MarkTeacherstatusEntity>();
/**
 * Shares the 'alphabetical' argument and the same six keys with the marking-task envelope; what
 * differs is the class behind data.
 */
export const markTeacherstatusEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fMarkTeacherstatusEntity.bool('result'),
  msg: fMarkTeacherstatusEntity.text('msg'),
  errorCode: fMarkTeacherstatusEntity.untyped('errorCode'),
  errorMsg: fMarkTeacherstatusEntity.untyped('errorMsg'),
  total: fMarkTeacherstatusEntity.int('total'),
  data: fMarkTeacherstatusEntity.entity('data', () => MarkTeacherstatusData),
});

/**
 * This handle is bound to the data class rather than the envelope, so the entries below name keys
 * of the inner record.
 */
const fMarkTeacherstatusData = fieldsOf<MarkTeacherstatusData>();
/**
 * Task and paper counts are int, while markSpeed and the maximum and minimum marked scores are
 * double. userId is text, yet userName, mobile and the group, division, organisation and role
 * identifiers are untyped, so code reading those should not assume a string.
 */
export const markTeacherstatusDataFields: FieldTable = [
  fMarkTeacherstatusData.int('arbitrationPaperCnt'),
  fMarkTeacherstatusData.double('avgScoreExcludeZero'),
  fMarkTeacherstatusData.double('avgScoreIncludeZero'),
  fMarkTeacherstatusData.int('candidateCnt'),
  fMarkTeacherstatusData.untyped('divId'),
  fMarkTeacherstatusData.int('firstTaskCnt'),
  fMarkTeacherstatusData.int('groupAvgTaskCnt'),
  fMarkTeacherstatusData.int('groupCandidateCnt'),
  fMarkTeacherstatusData.untyped('groupId'),
  fMarkTeacherstatusData.untyped('groupName'),
  fMarkTeacherstatusData.int('groupRemainCnt'),
  fMarkTeacherstatusData.int('groupTaskCnt'),
  fMarkTeacherstatusData.int('groupAvgScoreIncludeZero'),
  fMarkTeacherstatusData.int('invalidCnt'),
  fMarkTeacherstatusData.int('lastScoreTime'),
  fMarkTeacherstatusData.int('markEngineType'),
  fMarkTeacherstatusData.double('markSpeed'),
  fMarkTeacherstatusData.double('maxMarkedScore'),
  fMarkTeacherstatusData.double('minMarkedScoreExcludeZero'),
  fMarkTeacherstatusData.untyped('mobile'),
  fMarkTeacherstatusData.untyped('orgId'),
  fMarkTeacherstatusData.untyped('orgName'),
  fMarkTeacherstatusData.int('problemPaperCnt'),
  fMarkTeacherstatusData.int('remainFirstTasks'),
  fMarkTeacherstatusData.int('remainSecondTasks'),
  fMarkTeacherstatusData.int('remainThirdTasks'),
  fMarkTeacherstatusData.int('returnTasks'),
  fMarkTeacherstatusData.untyped('roleId'),
  fMarkTeacherstatusData.text('scoreDisableStaus'),
  fMarkTeacherstatusData.int('secondTaskCnt'),
  fMarkTeacherstatusData.int('status'),
  fMarkTeacherstatusData.int('thirdTaskCnt'),
  fMarkTeacherstatusData.int('totalCnt'),
  fMarkTeacherstatusData.int('userCnt'),
  fMarkTeacherstatusData.text('userId'),
  fMarkTeacherstatusData.untyped('userName'),
];
