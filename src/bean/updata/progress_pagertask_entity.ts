/*
 * Models a reply envelope whose `data` is a list of progress rows, many of their fields being
 * pairs of a total count and a done count. Both classes are registered as 'readWrite', so they can
 * be filled from JSON and written back. Each field table is handed over through an arrow function,
 * so it is looked up when that function is called, not at registration.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { JsonValue } from '../../generated/json/base/json_text';
import { progressPagertaskEntityFields, progressPagertaskDataFields } from '../../generated/json/progress_pagertask_entity_helper';

export class ProgressPagertaskEntity extends JsonConvert<ProgressPagertaskEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  declare data: ProgressPagertaskData[] | null;
}

/** One task-progress entry of a paper. */
export class ProgressPagertaskData extends JsonConvert<ProgressPagertaskData> {
  declare arbitrationPaperCnt: number | null;
  declare arbitrationPaperCntDone: number | null;
  declare firstTaskCnt: number | null;
  declare firstTaskDoneCnt: number | null;
  declare fullFlag: boolean | null;
  declare groupCandidateCnt: number | null;
  /**
   * Kept as raw JSON rather than text, so a numeric id survives: 7 reads as 7 and encodes as 7,
   * not "7".
   */
  declare groupId: JsonValue;
  declare groupName: JsonValue;
  declare problemPaperCnt: number | null;
  declare problemPaperCntDone: number | null;
  declare progress: string | null;
  declare secondTaskCnt: number | null;
  declare secondTaskDoneCnt: number | null;
  declare thirdTaskCnt: number | null;
  declare thirdTaskDone: number | null;
}

JsonConvert.register(ProgressPagertaskEntity, 'ProgressPagertaskEntity', 'readWrite', () => progressPagertaskEntityFields);
JsonConvert.register(ProgressPagertaskData, 'ProgressPagertaskData', 'readWrite', () => progressPagertaskDataFields);
