/*
 * Models the reply about leader roles. The envelope's data object answers two roles with a boolean
 * and the item role with an array, so that role is read from the entries and not from a flag.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { leaderitemEntityFields, leaderitemDataFields, leaderitemDataItemLeaderItemFields } from '../generated/json/leaderitem_entity_helper';

export class LeaderitemEntity extends JsonConvert<LeaderitemEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  /**
   * A raw JSON value here, where several other envelopes declare string | null; check its type
   * before showing it.
   */
  declare errorMsg: JsonValue;
  declare total: number | null;
  declare data: LeaderitemData | null;
}

/** The user's leader roles on a paper. */
export class LeaderitemData extends JsonConvert<LeaderitemData> {
  /**
   * Null is possible besides true and false, so === false does not catch every case without the
   * role.
   */
  declare groupLeader: boolean | null;
  declare itemLeaderItems: LeaderitemDataItemLeaderItem[] | null;
  declare paperLeader: boolean | null;
}

/**
 * One item led by the user, identified by exam, paper and item ids; the remaining fields stay raw
 * JSON and need narrowing before use.
 */
export class LeaderitemDataItemLeaderItem extends JsonConvert<LeaderitemDataItemLeaderItem> {
  declare alias: JsonValue;
  declare examId: string | null;
  declare groupLeaders: JsonValue;
  declare itemId: string | null;
  declare itemName: JsonValue;
  declare paperId: string | null;
  declare score: JsonValue;
}

JsonConvert.register(LeaderitemEntity, 'LeaderitemEntity', 'readWrite', () => leaderitemEntityFields);
JsonConvert.register(LeaderitemData, 'LeaderitemData', 'readWrite', () => leaderitemDataFields);
JsonConvert.register(LeaderitemDataItemLeaderItem, 'LeaderitemDataItemLeaderItem', 'readWrite', () => leaderitemDataItemLeaderItemFields);
