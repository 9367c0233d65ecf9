/*
 * Types the request that saves a marker's annotations. It nests three levels: the outer object, a
 * payload that names the paper and teacher, and a list of annotation objects. Each level is
 * registered with JsonConvert under its own name and field table.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postSavemarklogEntityFields, postSavemarklogDataFields, postSavemarklogDataObjectFields } from '../../generated/json/post_savemarklog_entity_helper';

export class PostSavemarklogEntity extends JsonConvert<PostSavemarklogEntity> {
  declare data: PostSavemarklogData | null;
}

export class PostSavemarklogData extends JsonConvert<PostSavemarklogData> {
  declare examId: string | null;
  declare paperId: string | null;
  declare divId: string | null;
  declare teacherId: string | null;
  declare encode: string | null;
  declare teacherName: string | null;
  /**
   * Null and an empty list are distinct values, and nothing here fills in a list.
   */
  declare objects: PostSavemarklogDataObject[] | null;
}

/** An annotation as it is saved: the fixed key order, angle and strokeWidth decimal. */
export class PostSavemarklogDataObject extends JsonConvert<PostSavemarklogDataObject> {
  /**
   * These declarations emit no code, so reordering them does not change the order in which keys
   * are written.
   */
  declare pageNo: number | null;
  declare type: string | null;
  /**
   * JavaScript holds 0 and 0.0 as the same number, so the decimal form has to come from how the
   * value is written, not from this property.
   */
  declare angle: number | null;
  declare top: number | null;
  declare left: number | null;
  declare width: number | null;
  declare height: number | null;
  declare scaleX: number | null;
  declare scaleY: number | null;
  declare fill: string | null;
  declare stroke: string | null;
  declare strokeWidth: number | null;
  declare src: string | null;
  declare text: string | null;
  declare fontFamily: string | null;
  declare fontSize: number | null;
  declare textAlign: string | null;
  /**
   * Stored separately from top, left and the scales; changing one of those does not update these
   * values.
   */
  declare relTopFull: number | null;
  declare relLeftFull: number | null;
  declare relScaleXFull: number | null;
  declare relScaleYFull: number | null;
  declare relCenterXFull: number | null;
  declare relCenterYFull: number | null;
}

JsonConvert.register(PostSavemarklogEntity, 'PostSavemarklogEntity', 'writeOnly', () => postSavemarklogEntityFields);
JsonConvert.register(PostSavemarklogData, 'PostSavemarklogData', 'writeOnly', () => postSavemarklogDataFields);
JsonConvert.register(PostSavemarklogDataObject, 'PostSavemarklogDataObject', 'writeOnly', () => postSavemarklogDataObjectFields);
