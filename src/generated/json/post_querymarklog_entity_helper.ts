/*
 * Describes the request body for reading back the marking log of a paper, with its keys nested
 * under data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostQuerymarklogData, type PostQuerymarklogEntity } from '../../bean/updata/post_querymarklog_entity';

const fPostQuerymarklogEntity = fieldsOf<PostQuerymarklogEntity>();
export const postQuerymarklogEntityFields: FieldTable = [
  fPostQuerymarklogEntity.entity('data', () => PostQuerymarklogData),
];

const fPostQuerymarklogData = fieldsOf<PostQuerymarklogData>();
/**
 * These five text keys also appear in the log-saving request, which adds a teacher name and drawn
 * objects.
 */
export const postQuerymarklogDataFields: FieldTable = [
  fPostQuerymarklogData.text('examId'),
  fPostQuerymarklogData.text('paperId'),
  fPostQuerymarklogData.text('encode'),
  fPostQuerymarklogData.text('divId'),
  fPostQuerymarklogData.text('teacherId'),
];
