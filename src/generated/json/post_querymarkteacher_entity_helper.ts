/*
 * Describes a paged request for the teachers marking an item, with the filters under data and the
 * paging integers beside it.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostQuerymarkteacherData, type PostQuerymarkteacherEntity } from '../../bean/updata/post_querymarkteacher_entity';

const fPostQuerymarkteacherEntity = fieldsOf<PostQuerymarkteacherEntity>();
export const postQuerymarkteacherEntityFields: FieldTable = [
  fPostQuerymarkteacherEntity.entity('data', () => PostQuerymarkteacherData),
  fPostQuerymarkteacherEntity.int('pageSize'),
  fPostQuerymarkteacherEntity.int('pageNum'),
];

const fPostQuerymarkteacherData = fieldsOf<PostQuerymarkteacherData>();
/**
 * roleCodes is a list of strings, while the exam, paper and item are single text values.
 */
export const postQuerymarkteacherDataFields: FieldTable = [
  fPostQuerymarkteacherData.text('examId'),
  fPostQuerymarkteacherData.text('paperId'),
  fPostQuerymarkteacherData.text('itemId'),
  fPostQuerymarkteacherData.textList('roleCodes'),
];
