/*
 * Describes the request body for a paper list narrowed by exam, group, item and paper, with those
 * filters held in a data object.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostGetproorarblistData, type PostGetproorarblistEntity } from '../../bean/updata/post_getproorarblist_entity';

const fPostGetproorarblistEntity = fieldsOf<PostGetproorarblistEntity>();
export const postGetproorarblistEntityFields: FieldTable = [
  fPostGetproorarblistEntity.entity('data', () => PostGetproorarblistData),
];

const fPostGetproorarblistData = fieldsOf<PostGetproorarblistData>();
/**
 * All four filters are text, and unlike the marked-list request there is neither a user nor any
 * paging.
 */
export const postGetproorarblistDataFields: FieldTable = [
  fPostGetproorarblistData.text('examId'),
  fPostGetproorarblistData.text('groupId'),
  fPostGetproorarblistData.text('itemId'),
  fPostGetproorarblistData.text('paperId'),
];
