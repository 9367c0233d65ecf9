/*
 * Models the definition of one question item. The envelope's data is a single object, and its
 * array of score points splits the item into separately scored parts. The item and its points both
 * have a score, so code that walks the structure has to be clear about which level it reads.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { markQueryitemdetailsEntityFields, markQueryitemdetailsDataFields, markQueryitemdetailsDataScorePointFields } from '../generated/json/mark_queryitemdetails_entity_helper';

export class MarkQueryitemdetailsEntity extends JsonConvert<MarkQueryitemdetailsEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  declare data: MarkQueryitemdetailsData | null;
}

/** A question item with its score points. */
export class MarkQueryitemdetailsData extends JsonConvert<MarkQueryitemdetailsData> {
  declare alias: string | null;
  declare diff: number | null;
  declare name: string | null;
  declare no: string | null;
  declare score: number | null;
  /**
   * Can be null, so an item without a list needs handling apart from one with an empty list.
   */
  declare scorePoints: MarkQueryitemdetailsDataScorePoint[] | null;
  declare seq: number | null;
  declare thirdFetchType: JsonValue;
  declare type: JsonValue;
}

/**
 * One scored part of an item. Name and alias also occur in MarkMarkedlistbeanDataScorePoint, but
 * no shared id links the two types.
 */
export class MarkQueryitemdetailsDataScorePoint extends JsonConvert<MarkQueryitemdetailsDataScorePoint> {
  declare alias: string | null;
  declare name: string | null;
  declare questionId: JsonValue;
  declare questionNo: JsonValue;
  /**
   * A second figure beside score; both are nullable numbers, so the type checker does not notice
   * when one is used for the other.
   */
  declare questionScore: number | null;
  declare score: number | null;
  /**
   * Null and 0 are both possible by type, and dividing a score by either gives Infinity or NaN;
   * check before deriving a number of steps.
   */
  declare step: number | null;
}

JsonConvert.register(MarkQueryitemdetailsEntity, 'MarkQueryitemdetailsEntity', 'readWrite', () => markQueryitemdetailsEntityFields);
JsonConvert.register(MarkQueryitemdetailsData, 'MarkQueryitemdetailsData', 'readWrite', () => markQueryitemdetailsDataFields);
JsonConvert.register(MarkQueryitemdetailsDataScorePoint, 'MarkQueryitemdetailsDataScorePoint', 'readWrite', () => markQueryitemdetailsDataScorePointFields);
