/*
 * Describes the request body that files a paper as a favourite, in three levels: an envelope, a
 * record naming the paper, teacher, school and area, and a list of favourite types.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostSetfavoritepaperData, PostSetfavoritepaperDataType, type PostSetfavoritepaperEntity } from '../../bean/updata/post_setfavoritepaper_entity';

const fPostSetfavoritepaperEntity = fieldsOf<PostSetfavoritepaperEntity>();
export const postSetfavoritepaperEntityFields: FieldTable = [
  fPostSetfavoritepaperEntity.entity('data', () => PostSetfavoritepaperData),
];

const fPostSetfavoritepaperData = fieldsOf<PostSetfavoritepaperData>();
/**
 * optionFlag is the one int among text values. Names are sent next to their identifiers for area,
 * group, school and teacher.
 */
export const postSetfavoritepaperDataFields: FieldTable = [
  fPostSetfavoritepaperData.text('areaId'),
  fPostSetfavoritepaperData.text('areaName'),
  fPostSetfavoritepaperData.text('blockId'),
  fPostSetfavoritepaperData.text('encode'),
  fPostSetfavoritepaperData.text('examId'),
  fPostSetfavoritepaperData.text('groupId'),
  fPostSetfavoritepaperData.text('groupName'),
  fPostSetfavoritepaperData.text('itemId'),
  fPostSetfavoritepaperData.text('mobile'),
  fPostSetfavoritepaperData.int('optionFlag'),
  fPostSetfavoritepaperData.text('paperId'),
  fPostSetfavoritepaperData.text('schoolId'),
  fPostSetfavoritepaperData.text('schoolName'),
  fPostSetfavoritepaperData.text('teacherId'),
  fPostSetfavoritepaperData.text('teacherName'),
  fPostSetfavoritepaperData.entityList('types', () => PostSetfavoritepaperDataType),
];

const fPostSetfavoritepaperDataType = fieldsOf<PostSetfavoritepaperDataType>();
/**
 * A type is an object with a single key, so types is a list such as [{ typeCode: "1" }], not a
 * plain list of strings.
 */
export const postSetfavoritepaperDataTypeFields: FieldTable = [
  fPostSetfavoritepaperDataType.text('typeCode'),
];
