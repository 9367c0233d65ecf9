/*
 * Describes the request body that asks whether a teacher has marked a paper as a favourite, with
 * its keys nested under data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostQueryFavoriteStatusData, type PostQueryFavoriteStatusEntity } from '../../bean/updata/post_queryFavoriteStatus_entity';

const fPostQueryFavoriteStatusEntity = fieldsOf<PostQueryFavoriteStatusEntity>();
export const postQueryFavoriteStatusEntityFields: FieldTable = [
  fPostQueryFavoriteStatusEntity.entity('data', () => PostQueryFavoriteStatusData),
];

const fPostQueryFavoriteStatusData = fieldsOf<PostQueryFavoriteStatusData>();
/**
 * These five keys also occur in the favourite-setting request, so the two tables should agree on
 * how they are spelled and typed.
 */
export const postQueryFavoriteStatusDataFields: FieldTable = [
  fPostQueryFavoriteStatusData.text('encode'),
  fPostQueryFavoriteStatusData.text('examId'),
  fPostQueryFavoriteStatusData.text('itemId'),
  fPostQueryFavoriteStatusData.text('paperId'),
  fPostQueryFavoriteStatusData.text('teacherId'),
];
