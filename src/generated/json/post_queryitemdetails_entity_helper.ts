/*
 * Describes the request body for the details of one item, with its keys nested under data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostQueryitemdetailsData, type PostQueryitemdetailsEntity } from '../../bean/updata/post_queryitemdetails_entity';

const fPostQueryitemdetailsEntity = fieldsOf<PostQueryitemdetailsEntity>();
export const postQueryitemdetailsEntityFields: FieldTable = [
  fPostQueryitemdetailsEntity.entity('data', () => PostQueryitemdetailsData),
];

const fPostQueryitemdetailsData = fieldsOf<PostQueryitemdetailsData>();
/**
 * The item is named together with its exam and paper, and all three identifiers are text.
 */
export const postQueryitemdetailsDataFields: FieldTable = [
  fPostQueryitemdetailsData.text('examId'),
  fPostQueryitemdetailsData.text('itemId'),
  fPostQueryitemdetailsData.text('paperId'),
];
