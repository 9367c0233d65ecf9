/*
 * Describes the reply with one teacher's marking statistics: an envelope with the outcome, and a
 * single data object with the counts, averages and limits. The fields are type declarations
 * without initial values, and the two register calls give the converter the tables that describe
 * them. A new field therefore needs both a declaration here and an entry in the helper's table.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { markTeacherstatusEntityFields, markTeacherstatusDataFields } from '../generated/json/mark_teacherstatus_entity_helper';

export class MarkTeacherstatusEntity extends JsonConvert<MarkTeacherstatusEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  declare data: MarkTeacherstatusData | null;
}

/** The teacher's statistics on a question item. */
export class MarkTeacherstatusData extends JsonConvert<MarkTeacherstatusData> {
  declare arbitrationPaperCnt: number | null;
  /**
   * A null average is not a score of zero, yet JavaScript arithmetic would turn it into 0, so test
   * for null before calculating or displaying.
   */
  declare avgScoreExcludeZero: number | null;
  declare avgScoreIncludeZero: number | null;
  declare candidateCnt: number | null;
  /**
   * Typed as open JSON, like the other JsonValue fields, so its actual type has to be checked
   * before it is used as text.
   */
  declare divId: JsonValue;
  declare firstTaskCnt: number | null;
  declare groupAvgTaskCnt: number | null;
  declare groupCandidateCnt: number | null;
  declare groupId: JsonValue;
  declare groupName: JsonValue;
  declare groupRemainCnt: number | null;
  declare groupTaskCnt: number | null;
  declare groupAvgScoreIncludeZero: number | null;
  declare invalidCnt: number | null;
  declare lastScoreTime: number | null;
  declare markEngineType: number | null;
  declare markSpeed: number | null;
  declare maxMarkedScore: number | null;
  declare minMarkedScoreExcludeZero: number | null;
  declare mobile: JsonValue;
  declare orgId: JsonValue;
  declare orgName: JsonValue;
  declare problemPaperCnt: number | null;
  declare remainFirstTasks: number | null;
  declare remainSecondTasks: number | null;
  declare remainThirdTasks: number | null;
  declare returnTasks: number | null;
  declare roleId: JsonValue;
  declare scoreDisableStaus: string | null;
  declare secondTaskCnt: number | null;
  declare status: number | null;
  declare thirdTaskCnt: number | null;
  declare totalCnt: number | null;
  declare userCnt: number | null;
  declare userId: string | null;
  declare userName: JsonValue;
}

// Has to stay below the class declarations: a class name cannot be read before its declaration has
// run.
JsonConvert.register(MarkTeacherstatusEntity, 'MarkTeacherstatusEntity', 'readWrite', () => markTeacherstatusEntityFields);
JsonConvert.register(MarkTeacherstatusData, 'MarkTeacherstatusData', 'readWrite', () => markTeacherstatusDataFields);
