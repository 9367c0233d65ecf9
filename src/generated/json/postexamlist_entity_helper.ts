/*
 * Describes an exam list query, in which the paging numbers sit on the root beside 'data' and the
 * filters sit inside it.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostexamlistData, type PostexamlistEntity } from '../../bean/updata/postexamlist_entity';

const fPostexamlistEntity = fieldsOf<PostexamlistEntity>();
export const postexamlistEntityFields: FieldTable = [
  fPostexamlistEntity.entity('data', () => PostexamlistData),
  fPostexamlistEntity.int('pageNum'),
  fPostexamlistEntity.int('pageSize'),
];

const fPostexamlistData = fieldsOf<PostexamlistData>();
/**
 * examStatus and roleCodes are lists of text, so even a single status or role has to be wrapped in
 * a list.
 */
export const postexamlistDataFields: FieldTable = [
  fPostexamlistData.textList('examStatus'),
  fPostexamlistData.text('orgId'),
  fPostexamlistData.int('orgType'),
  fPostexamlistData.textList('roleCodes'),
  fPostexamlistData.text('userId'),
];
