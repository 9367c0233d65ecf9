/*
 * Models the reply with favourite records. The envelope's data is an array of flat records that
 * repeat the exam, paper, group, area, school, student and teacher on every entry, so a record can
 * be read without looking up another one. Ids and names are separate nullable fields, and one can
 * be present without the other.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { markPagecollectEntityFields, markPagecollectDataFields } from '../generated/json/mark_pagecollect_entity_helper';

export class MarkPagecollectEntity extends JsonConvert<MarkPagecollectEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  /**
   * An array even where one paper is asked about, so take the empty list into account before
   * reading the first entry.
   */
  declare data: MarkPagecollectData[] | null;
}

/** One favourite record of a paper. */
export class MarkPagecollectData extends JsonConvert<MarkPagecollectData> {
  declare areaId: string | null;
  declare areaName: string | null;
  declare blockId: string | null;
  declare createTime: number | null;
  declare divId: string | null;
  declare divVersionId: string | null;
  declare encode: string | null;
  declare examId: string | null;
  declare groupId: string | null;
  declare groupName: string | null;
  /**
   * Raw JSON, not the MarkImgbeanEntity array of the marked lists; check the shape before treating
   * it as image regions.
   */
  declare imgs: JsonValue;
  declare mobile: string | null;
  declare optionFlag: number | null;
  declare paperId: string | null;
  declare paperVersionId: string | null;
  declare schoolId: string | null;
  declare schoolName: string | null;
  declare stuName: string | null;
  declare stuNo: string | null;
  declare studentId: string | null;
  declare teacherId: string | null;
  declare teacherName: string | null;
  declare typeCode: string | null;
  declare typeDesc: JsonValue;
}

JsonConvert.register(MarkPagecollectEntity, 'MarkPagecollectEntity', 'readWrite', () => markPagecollectEntityFields);
JsonConvert.register(MarkPagecollectData, 'MarkPagecollectData', 'readWrite', () => markPagecollectDataFields);
