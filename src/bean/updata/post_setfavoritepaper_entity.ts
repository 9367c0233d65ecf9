/*
 * Types the request that marks a paper as a favourite. The payload under data carries the exam,
 * school, teacher and group details along with a list of favourite kinds, and the three classes
 * are registered with JsonConvert one by one.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postSetfavoritepaperEntityFields, postSetfavoritepaperDataFields, postSetfavoritepaperDataTypeFields } from '../../generated/json/post_setfavoritepaper_entity_helper';

export class PostSetfavoritepaperEntity extends JsonConvert<PostSetfavoritepaperEntity> {
  declare data: PostSetfavoritepaperData | null;
}

export class PostSetfavoritepaperData extends JsonConvert<PostSetfavoritepaperData> {
  declare areaId: string | null;
  declare areaName: string | null;
  declare blockId: string | null;
  declare encode: string | null;
  declare examId: string | null;
  declare groupId: string | null;
  declare groupName: string | null;
  declare itemId: string | null;
  declare mobile: string | null;
  /**
   * A number here, although PostJointomarkData types its optionFlag as a string.
   */
  declare optionFlag: number | null;
  declare paperId: string | null;
  declare schoolId: string | null;
  declare schoolName: string | null;
  declare teacherId: string | null;
  declare teacherName: string | null;
  /**
   * A list of objects and not of bare strings: one kind is [{ typeCode: "awesome" }], while
   * ["awesome"] does not compile.
   */
  declare types: PostSetfavoritepaperDataType[] | null;
}

/** A favourite kind: "awesome" or "awful". */
export class PostSetfavoritepaperDataType extends JsonConvert<PostSetfavoritepaperDataType> {
  declare typeCode: string | null;
}

JsonConvert.register(PostSetfavoritepaperEntity, 'PostSetfavoritepaperEntity', 'writeOnly', () => postSetfavoritepaperEntityFields);
JsonConvert.register(PostSetfavoritepaperData, 'PostSetfavoritepaperData', 'writeOnly', () => postSetfavoritepaperDataFields);
// List elements have a class of their own, so they need a registration besides the payload's.
JsonConvert.register(PostSetfavoritepaperDataType, 'PostSetfavoritepaperDataType', 'writeOnly', () => postSetfavoritepaperDataTypeFields);
