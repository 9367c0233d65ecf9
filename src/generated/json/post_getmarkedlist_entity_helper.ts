/*
 * Describes a paged request for marked papers, with filters under data and paging beside it.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostGetmarkedlistData, type PostGetmarkedlistEntity } from '../../bean/updata/post_getmarkedlist_entity';

const fPostGetmarkedlistEntity = fieldsOf<PostGetmarkedlistEntity>();
/**
 * pageNum and pageSize belong to the outer object; placing them inside data would change the shape
 * of the request.
 */
export const postGetmarkedlistEntityFields: FieldTable = [
  fPostGetmarkedlistEntity.entity('data', () => PostGetmarkedlistData),
  fPostGetmarkedlistEntity.int('pageNum'),
  fPostGetmarkedlistEntity.int('pageSize'),
];

const fPostGetmarkedlistData = fieldsOf<PostGetmarkedlistData>();
/**
 * start is text, unlike the int paging values above.
 */
export const postGetmarkedlistDataFields: FieldTable = [
  fPostGetmarkedlistData.text('examId'),
  fPostGetmarkedlistData.text('groupId'),
  fPostGetmarkedlistData.text('itemId'),
  fPostGetmarkedlistData.text('paperId'),
  fPostGetmarkedlistData.text('userId'),
  fPostGetmarkedlistData.text('start'),
];
