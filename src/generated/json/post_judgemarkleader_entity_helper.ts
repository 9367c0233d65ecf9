/*
 * Describes the request body that asks about a user's marking-leader role on a paper, with its
 * keys nested under data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostJudgemarkleaderData, type PostJudgemarkleaderEntity } from '../../bean/updata/post_judgemarkleader_entity';

const fPostJudgemarkleaderEntity = fieldsOf<PostJudgemarkleaderEntity>();
export const postJudgemarkleaderEntityFields: FieldTable = [
  fPostJudgemarkleaderEntity.entity('data', () => PostJudgemarkleaderData),
];

const fPostJudgemarkleaderData = fieldsOf<PostJudgemarkleaderData>();
/**
 * Exam, paper and user together identify the question being asked; all three are text.
 */
export const postJudgemarkleaderDataFields: FieldTable = [
  fPostJudgemarkleaderData.text('examId'),
  fPostJudgemarkleaderData.text('paperId'),
  fPostJudgemarkleaderData.text('userId'),
];
