/*
 * Describes the reply on teachers' marking progress. The envelope holds one 'data' object, which
 * in turn holds a summary object and a list of teachers, so four classes take part, each with its
 * own builder and table. The entity and entityList fields form the links between them.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { TeacherMarkproData, TeacherMarkproDataTeacher, TeacherMarkproDataTeachersInfo, type TeacherMarkproEntity } from '../../bean/teacher_markpro_entity';

const fTeacherMarkproEntity = fieldsOf<TeacherMarkproEntity>();
export const teacherMarkproEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fTeacherMarkproEntity.bool('result'),
  msg: fTeacherMarkproEntity.text('msg'),
  errorCode: fTeacherMarkproEntity.untyped('errorCode'),
  errorMsg: fTeacherMarkproEntity.untyped('errorMsg'),
  total: fTeacherMarkproEntity.int('total'),
  data: fTeacherMarkproEntity.entity('data', () => TeacherMarkproData),
});

const fTeacherMarkproData = fieldsOf<TeacherMarkproData>();
/**
 * teachersInfo is one object and teachers is a list. The two names differ by little, as do their
 * classes, so swapping the classes would attach the wrong table to each.
 */
export const teacherMarkproDataFields: FieldTable = [
  fTeacherMarkproData.entity('teachersInfo', () => TeacherMarkproDataTeachersInfo),
  fTeacherMarkproData.entityList('teachers', () => TeacherMarkproDataTeacher),
];

const fTeacherMarkproDataTeachersInfo = fieldsOf<TeacherMarkproDataTeachersInfo>();
/**
 * averageMarkCnt is declared int although it is named as an average, so a fraction doesn't fit its
 * declared kind; the average scores of a single teacher are double.
 */
export const teacherMarkproDataTeachersInfoFields: FieldTable = [
  fTeacherMarkproDataTeachersInfo.int('totalCnt'),
  fTeacherMarkproDataTeachersInfo.int('onlineCnt'),
  fTeacherMarkproDataTeachersInfo.int('markedTeacherCnt'),
  fTeacherMarkproDataTeachersInfo.int('averageMarkCnt'),
];

const fTeacherMarkproDataTeacher = fieldsOf<TeacherMarkproDataTeacher>();
/**
 * Counts are int, while scores and markSpeed are double. The task counts come in two families, the
 * first, second and third counts and the remaining ones, and both are plain fields: nothing here
 * ties them together or checks that they add up. roleId is the only untyped field, and
 * lastScoreTime is an int, not a text date.
 */
export const teacherMarkproDataTeacherFields: FieldTable = [
  fTeacherMarkproDataTeacher.text('userId'),
  fTeacherMarkproDataTeacher.text('userName'),
  fTeacherMarkproDataTeacher.untyped('roleId'),
  fTeacherMarkproDataTeacher.text('orgId'),
  fTeacherMarkproDataTeacher.text('orgName'),
  fTeacherMarkproDataTeacher.text('groupId'),
  fTeacherMarkproDataTeacher.text('groupName'),
  fTeacherMarkproDataTeacher.text('divId'),
  fTeacherMarkproDataTeacher.int('status'),
  fTeacherMarkproDataTeacher.text('mobile'),
  fTeacherMarkproDataTeacher.int('candidateCnt'),
  fTeacherMarkproDataTeacher.int('totalCnt'),
  fTeacherMarkproDataTeacher.int('groupCandidateCnt'),
  fTeacherMarkproDataTeacher.int('groupRemainCnt'),
  fTeacherMarkproDataTeacher.int('groupTaskCnt'),
  fTeacherMarkproDataTeacher.int('groupAvgTaskCnt'),
  fTeacherMarkproDataTeacher.int('firstTaskCnt'),
  fTeacherMarkproDataTeacher.int('secondTaskCnt'),
  fTeacherMarkproDataTeacher.int('thirdTaskCnt'),
  fTeacherMarkproDataTeacher.int('arbitrationPaperCnt'),
  fTeacherMarkproDataTeacher.int('problemPaperCnt'),
  fTeacherMarkproDataTeacher.double('avgScoreIncludeZero'),
  fTeacherMarkproDataTeacher.double('avgScoreExcludeZero'),
  fTeacherMarkproDataTeacher.double('markSpeed'),
  fTeacherMarkproDataTeacher.int('invalidCnt'),
  fTeacherMarkproDataTeacher.double('maxMarkedScore'),
  fTeacherMarkproDataTeacher.double('minMarkedScoreExcludeZero'),
  fTeacherMarkproDataTeacher.int('remainFirstTasks'),
  fTeacherMarkproDataTeacher.int('remainSecondTasks'),
  fTeacherMarkproDataTeacher.int('remainThirdTasks'),
  fTeacherMarkproDataTeacher.int('returnTasks'),
  fTeacherMarkproDataTeacher.int('lastScoreTime'),
  fTeacherMarkproDataTeacher.text('scoreDisableStaus'),
  fTeacherMarkproDataTeacher.int('userCnt'),
];
