/*
 * Describes the reply that lists the page images of an answer sheet, one entry per page. The
 * classes only declare types; the register calls pass the tables for conversion to JsonConvert
 * when the module loads.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { queryImagelistYuanjuanEntityFields, queryImagelistYuanjuanDataFields } from '../generated/json/query_imagelist_yuanjuan_entity_helper';

export class QueryImagelistYuanjuanEntity extends JsonConvert<QueryImagelistYuanjuanEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: QueryImagelistYuanjuanData[] | null;
}

/** One page image of a candidate's whole answer sheet. */
export class QueryImagelistYuanjuanData extends JsonConvert<QueryImagelistYuanjuanData> {
  declare pageNo: number | null;
  declare url: string | null;
  /**
   * Rotation, original size and relative position are open JSON, so they need a check for a number
   * before they enter a layout calculation; only pageNo is typed as numeric.
   */
  declare rotate: JsonValue;
  declare originalWidth: JsonValue;
  declare originalHeight: JsonValue;
  declare relativeX: JsonValue;
  declare relativeY: JsonValue;
  declare relativeW: JsonValue;
  declare relativeH: JsonValue;
}

JsonConvert.register(QueryImagelistYuanjuanEntity, 'QueryImagelistYuanjuanEntity', 'readWrite', () => queryImagelistYuanjuanEntityFields);
JsonConvert.register(QueryImagelistYuanjuanData, 'QueryImagelistYuanjuanData', 'readWrite', () => queryImagelistYuanjuanDataFields);
