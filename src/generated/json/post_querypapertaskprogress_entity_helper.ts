/*
 * Describes the request body for the task progress of a paper, with its filters nested under data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostQuerypapertaskprogressData, type PostQuerypapertaskprogressEntity } from '../../bean/updata/post_querypapertaskprogress_entity';

const fPostQuerypapertaskprogressEntity = fieldsOf<PostQuerypapertaskprogressEntity>();
export const postQuerypapertaskprogressEntityFields: FieldTable = [
  fPostQuerypapertaskprogressEntity.entity('data', () => PostQuerypapertaskprogressData),
];

const fPostQuerypapertaskprogressData = fieldsOf<PostQuerypapertaskprogressData>();
/**
 * Differs from the subject-progress request in having no userId or roleCodes, so it filters by
 * group alone within the paper.
 */
export const postQuerypapertaskprogressDataFields: FieldTable = [
  fPostQuerypapertaskprogressData.text('examId'),
  fPostQuerypapertaskprogressData.textList('groupIds'),
  fPostQuerypapertaskprogressData.text('paperId'),
];
