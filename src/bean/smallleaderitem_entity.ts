/*
 * Describes the reply that tells which question items a user leads a small group for. The envelope
 * holds one data object, and its list is what isSmallLeaderItem searches for a progress row; a
 * null list counts as empty there.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { smallLeaderitemEntityFields, smallLeaderitemDataFields, smallGroupLeaderItemFields } from '../generated/json/smallleaderitem_entity_helper';

export class SmallLeaderitemEntity extends JsonConvert<SmallLeaderitemEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  declare data: SmallLeaderitemData | null;
}

/** The items of which the user leads a small group. */
export class SmallLeaderitemData extends JsonConvert<SmallLeaderitemData> {
  declare examId: string | null;
  declare paperId: string | null;
  declare total: number | null;
  declare smallGroupLeaders: SmallGroupLeaderItem[] | null;
}

export class SmallGroupLeaderItem extends JsonConvert<SmallGroupLeaderItem> {
  declare itemId: string | null;
  declare userIds: string[] | null;
  /**
   * Only exactly 1 marks the user as leader; 0, 2 and null do not. The comparison is strict, so it
   * relies on conversion having turned a "1" in the JSON into a number.
   */
  declare smallGroupLeader: number | null;
}

JsonConvert.register(SmallLeaderitemEntity, 'SmallLeaderitemEntity', 'readWrite', () => smallLeaderitemEntityFields);
JsonConvert.register(SmallLeaderitemData, 'SmallLeaderitemData', 'readWrite', () => smallLeaderitemDataFields);
JsonConvert.register(SmallGroupLeaderItem, 'SmallGroupLeaderItem', 'readWrite', () => smallGroupLeaderItemFields);
