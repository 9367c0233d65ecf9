/*
 * Describes the reply that lists the marking progress of question items, one row per item and
 * group. The register calls supply the field tables when the module loads, and JsonConvert then
 * fills the rows. After that, applyLeaderFlags matches a row's item id against two separate leader
 * answers and sets its two leader flags, while totalPagersText adds up its task counts.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { progressListEntityFields, progressListDataFields } from '../generated/json/progress_list_entity_helper';

export class ProgressListEntity extends JsonConvert<ProgressListEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  /**
   * Null and an empty list are different values here; code that loops over the rows has to replace
   * null first.
   */
  declare data: ProgressListData[] | null;
}

/** The marking state of one question item within a group. */
export class ProgressListData extends JsonConvert<ProgressListData> {
  declare alias: string | null;
  declare arbitrationPaperCnt: number | null;
  declare arbitrationPaperCntDone: number | null;
  declare avgScoreExcludeZero: number | null;
  declare avgScoreIncludeZero: number | null;
  declare avgTime: number | null;
  declare firstRedisCnt: number | null;
  /**
   * Added to secondTaskCnt and thirdTaskCnt by totalPagersText, which takes null as 0.
   */
  declare firstTaskCnt: number | null;
  declare firstTaskDone: number | null;
  declare fullScore: number | null;
  declare groupCandidateCnt: number | null;
  declare groupId: string | null;
  declare groupName: string | null;
  declare invalidCnt: number | null;
  /**
   * Compared strictly as text with the ids in the leader answers; when it is null, only a paper or
   * group leader gets a flag on this row.
   */
  declare itemId: string | null;
  declare itemName: string | null;
  declare markProgress: string | null;
  declare maxScore: number | null;
  declare minScore: number | null;
  declare onlineTeacherCnt: number | null;
  declare groupTeacherCnt: number | null;
  declare pjSeq: number | null;
  declare problemPaperCnt: number | null;
  declare problemPaperCntDone: number | null;
  declare scoreDisableStaus: string | null;
  declare secondRedisCnt: number | null;
  declare secondTaskCnt: number | null;
  declare secondTaskDone: number | null;
  declare stdDev: number | null;
  declare teacherId: JsonValue;
  declare teacherName: JsonValue;
  declare thirdRedisCnt: number | null;
  declare thirdTaskCnt: number | null;
  declare thirdTaskDone: number | null;
  declare validCnt: number | null;
  declare examId: string | null;
  declare pagerId: string | null;
  /**
   * applyLeaderFlags only ever sets this and isDivLeader to true, so a row that is reused after a
   * change of leader keeps its old flag; start from fresh rows to drop one.
   */
  declare isSmallLeader: boolean | null;
  declare isDivLeader: boolean | null;
}

JsonConvert.register(ProgressListEntity, 'ProgressListEntity', 'readWrite', () => progressListEntityFields);
JsonConvert.register(ProgressListData, 'ProgressListData', 'readWrite', () => progressListDataFields);
