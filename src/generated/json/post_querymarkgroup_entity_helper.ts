/*
 * Describes the request body for a paper's marking groups, with its keys nested under data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostQuerymarkgroupData, type PostQuerymarkgroupEntity } from '../../bean/updata/post_querymarkgroup_entity';

const fPostQuerymarkgroupEntity = fieldsOf<PostQuerymarkgroupEntity>();
export const postQuerymarkgroupEntityFields: FieldTable = [
  fPostQuerymarkgroupEntity.entity('data', () => PostQuerymarkgroupData),
];

const fPostQuerymarkgroupData = fieldsOf<PostQuerymarkgroupData>();
/**
 * There is no group or user key, so the request cannot narrow the result further than one paper.
 */
export const postQuerymarkgroupDataFields: FieldTable = [
  fPostQuerymarkgroupData.text('examId'),
  fPostQuerymarkgroupData.text('paperId'),
];
