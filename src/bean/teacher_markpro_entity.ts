/*
 * Describes the reply with the teachers who mark one question item: a summary of the whole set
 * next to a list with one entry per teacher. The summary arrives as its own object and is not
 * calculated here from the list, so changing the list leaves it as it was. Four classes are
 * registered on load, one for each level and branch of the reply.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { teacherMarkproEntityFields, teacherMarkproDataFields, teacherMarkproDataTeachersInfoFields, teacherMarkproDataTeacherFields } from '../generated/json/teacher_markpro_entity_helper';

export class TeacherMarkproEntity extends JsonConvert<TeacherMarkproEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  declare data: TeacherMarkproData | null;
}

/** The teachers of one question item. */
export class TeacherMarkproData extends JsonConvert<TeacherMarkproData> {
  /**
   * Nullable independently of teachers, so the summary can be absent while the list is present,
   * and the other way round.
   */
  declare teachersInfo: TeacherMarkproDataTeachersInfo | null;
  declare teachers: TeacherMarkproDataTeacher[] | null;
}

export class TeacherMarkproDataTeachersInfo extends JsonConvert<TeacherMarkproDataTeachersInfo> {
  declare totalCnt: number | null;
  declare onlineCnt: number | null;
  declare markedTeacherCnt: number | null;
  declare averageMarkCnt: number | null;
}

/** One teacher's marking statistics for an item. */
export class TeacherMarkproDataTeacher extends JsonConvert<TeacherMarkproDataTeacher> {
  declare userId: string | null;
  declare userName: string | null;
  declare roleId: JsonValue;
  declare orgId: string | null;
  declare orgName: string | null;
  declare groupId: string | null;
  declare groupName: string | null;
  declare divId: string | null;
  declare status: number | null;
  declare mobile: string | null;
  declare candidateCnt: number | null;
  declare totalCnt: number | null;
  declare groupCandidateCnt: number | null;
  declare groupRemainCnt: number | null;
  declare groupTaskCnt: number | null;
  declare groupAvgTaskCnt: number | null;
  declare firstTaskCnt: number | null;
  declare secondTaskCnt: number | null;
  declare thirdTaskCnt: number | null;
  declare arbitrationPaperCnt: number | null;
  declare problemPaperCnt: number | null;
  declare avgScoreIncludeZero: number | null;
  declare avgScoreExcludeZero: number | null;
  declare markSpeed: number | null;
  declare invalidCnt: number | null;
  declare maxMarkedScore: number | null;
  /**
   * Leaves zero scores out by its name, while maxMarkedScore has no such limit; both can be null,
   * and a null must not be shown as a score of 0.
   */
  declare minMarkedScoreExcludeZero: number | null;
  declare remainFirstTasks: number | null;
  declare remainSecondTasks: number | null;
  declare remainThirdTasks: number | null;
  declare returnTasks: number | null;
  declare lastScoreTime: number | null;
  declare scoreDisableStaus: string | null;
  declare userCnt: number | null;
}

// Each class needs its own call, because every register call binds exactly one class to one table;
// a new nested class needs a further line here.
JsonConvert.register(TeacherMarkproEntity, 'TeacherMarkproEntity', 'readWrite', () => teacherMarkproEntityFields);
JsonConvert.register(TeacherMarkproData, 'TeacherMarkproData', 'readWrite', () => teacherMarkproDataFields);
JsonConvert.register(TeacherMarkproDataTeachersInfo, 'TeacherMarkproDataTeachersInfo', 'readWrite', () => teacherMarkproDataTeachersInfoFields);
JsonConvert.register(TeacherMarkproDataTeacher, 'TeacherMarkproDataTeacher', 'readWrite', () => teacherMarkproDataTeacherFields);
