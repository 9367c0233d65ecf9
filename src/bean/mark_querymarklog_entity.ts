/*
 * Models the annotations drawn on a paper. The envelope holds an array of question items, an item
 * holds its teachers, and a teacher holds the annotation objects, so the same item can carry
 * drawings of several teachers. An annotation names neither its item nor its teacher; code that
 * flattens the lists has to take divId and teacherId along.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { markQuerymarklogEntityFields, markQuerymarklogDataFields, markQuerymarklogDataTeacherFields, markQuerymarklogDataTeachersObjectFields } from '../generated/json/mark_querymarklog_entity_helper';

export class MarkQuerymarklogEntity extends JsonConvert<MarkQuerymarklogEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  declare data: MarkQuerymarklogData[] | null;
}

/** The marking log of one question item. */
export class MarkQuerymarklogData extends JsonConvert<MarkQuerymarklogData> {
  declare divId: string | null;
  declare teachers: MarkQuerymarklogDataTeacher[] | null;
}

export class MarkQuerymarklogDataTeacher extends JsonConvert<MarkQuerymarklogDataTeacher> {
  declare teacherId: string | null;
  declare teacherName: string | null;
  declare objects: MarkQuerymarklogDataTeachersObject[] | null;
}

/** An annotation as the query answers it: keys in alphabetical order, angle, fontSize, pageNo and strokeWidth whole numbers. */
export class MarkQuerymarklogDataTeachersObject extends JsonConvert<MarkQuerymarklogDataTeachersObject> {
  /**
   * The order of these lines has no effect at run time, as declare fields emit nothing;
   * rearranging them does not rearrange the keys of any output.
   */
  declare angle: number | null;
  declare fill: string | null;
  declare fontFamily: string | null;
  /**
   * The type is number, so a fraction such as 12.5 compiles; round before assigning to keep the
   * whole-number rule.
   */
  declare fontSize: number | null;
  declare height: number | null;
  declare left: number | null;
  declare pageNo: number | null;
  /**
   * The rel values are stored beside left, top, scaleX and scaleY. Moving an annotation by
   * changing left alone leaves relLeftFull and relCenterXFull at the old position.
   */
  declare relCenterXFull: number | null;
  declare relCenterYFull: number | null;
  declare relLeftFull: number | null;
  declare relScaleXFull: number | null;
  declare relScaleYFull: number | null;
  declare relTopFull: number | null;
  declare scaleX: number | null;
  declare scaleY: number | null;
  declare src: string | null;
  declare stroke: string | null;
  declare strokeWidth: number | null;
  /**
   * Nullable like src, since one class serves all kinds of annotation; check type and the field
   * itself before using it.
   */
  declare text: string | null;
  declare textAlign: string | null;
  declare top: number | null;
  declare type: string | null;
  declare width: number | null;
}

// All four levels are registered separately, from the envelope down to the annotation.
JsonConvert.register(MarkQuerymarklogEntity, 'MarkQuerymarklogEntity', 'readWrite', () => markQuerymarklogEntityFields);
JsonConvert.register(MarkQuerymarklogData, 'MarkQuerymarklogData', 'readWrite', () => markQuerymarklogDataFields);
JsonConvert.register(MarkQuerymarklogDataTeacher, 'MarkQuerymarklogDataTeacher', 'readWrite', () => markQuerymarklogDataTeacherFields);
JsonConvert.register(MarkQuerymarklogDataTeachersObject, 'MarkQuerymarklogDataTeachersObject', 'readWrite', () => markQuerymarklogDataTeachersObjectFields);
