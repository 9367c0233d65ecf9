/*
 * Models the list of papers a teacher has marked on a normal item. The envelope holds an array of
 * papers, and a paper branches into two arrays, its image regions and its score points. The
 * regions are the shared MarkImgbeanEntity, while the score points have a class of their own in
 * this module.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { markMarkedlistbeanEntityFields, markMarkedlistbeanDataFields, markMarkedlistbeanDataScorePointFields } from '../generated/json/mark_markedlistbean_entity_helper';
import type { MarkImgbeanEntity } from './mark_imgbean_entity';

export class MarkMarkedlistbeanEntity extends JsonConvert<MarkMarkedlistbeanEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  declare data: MarkMarkedlistbeanData[] | null;
}

/** One paper the teacher has marked on a normal item. */
export class MarkMarkedlistbeanData extends JsonConvert<MarkMarkedlistbeanData> {
  declare encode: string | null;
  declare imgs: MarkImgbeanEntity[] | null;
  declare itemId: string | null;
  declare pjSeq: string | null;
  /**
   * Written rownum here and rowNum in MarkCptmarkedlistData; the names are case-sensitive.
   */
  declare rownum: number | null;
  /**
   * The paper has no total field, so a total has to be added up: points scored 3 and 2 give 5.
   * Null scores need a decision first.
   */
  declare scorePoints: MarkMarkedlistbeanDataScorePoint[] | null;
  declare taskId: string | null;
  declare scoreTime: number | null;
  declare teacherId: string | null;
  declare teacherName: string | null;
}

/**
 * One scored part of an item. It holds the score given but no maximum, which
 * MarkQueryitemdetailsDataScorePoint has fields for on the item side.
 */
export class MarkMarkedlistbeanDataScorePoint extends JsonConvert<MarkMarkedlistbeanDataScorePoint> {
  declare alias: string | null;
  declare score: number | null;
  declare knps: JsonValue;
  declare name: string | null;
}

JsonConvert.register(MarkMarkedlistbeanEntity, 'MarkMarkedlistbeanEntity', 'readWrite', () => markMarkedlistbeanEntityFields);
JsonConvert.register(MarkMarkedlistbeanData, 'MarkMarkedlistbeanData', 'readWrite', () => markMarkedlistbeanDataFields);
JsonConvert.register(MarkMarkedlistbeanDataScorePoint, 'MarkMarkedlistbeanDataScorePoint', 'readWrite', () => markMarkedlistbeanDataScorePointFields);
