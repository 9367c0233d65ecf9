/*
 * Models the list of marked papers of a card-scan item. The envelope holds an array of rows, and a
 * row combines the paper's identity with its image regions and one score. The regions use the
 * shared MarkImgbeanEntity, so a change to that type reaches this list and the normal marked list.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { markCptmarkedlistEntityFields, markCptmarkedlistDataFields } from '../generated/json/mark_cptmarkedlist_entity_helper';
import type { MarkImgbeanEntity } from './mark_imgbean_entity';

export class MarkCptmarkedlistEntity extends JsonConvert<MarkCptmarkedlistEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: MarkCptmarkedlistData[] | null;
}

/** One marked paper of a card-scan item; its score is one text. */
export class MarkCptmarkedlistData extends JsonConvert<MarkCptmarkedlistData> {
  declare rowNum: number | null;
  declare examId: string | null;
  declare paperId: string | null;
  declare encode: string | null;
  declare zkzh: string | null;
  declare th: string | null;
  declare imgs: MarkImgbeanEntity[] | null;
  /**
   * Convert before comparing, since "9" > "10" is true for strings.
   */
  declare score: string | null;
  /**
   * Text here, but a number in MarkMarkedlistbeanData, so the two lists cannot share code for this
   * field unconverted.
   */
  declare scoreTime: string | null;
}

JsonConvert.register(MarkCptmarkedlistEntity, 'MarkCptmarkedlistEntity', 'readWrite', () => markCptmarkedlistEntityFields);
JsonConvert.register(MarkCptmarkedlistData, 'MarkCptmarkedlistData', 'readWrite', () => markCptmarkedlistDataFields);
