/*
 * Describes a flat score submission whose keys sit at the top level, without the data wrapper used
 * by the other score request, and which holds a list of sub-scores.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostSubmitcptscoreXths, type PostSubmitcptscoreEntity } from '../../bean/updata/post_submitcptscore_entity';

const fPostSubmitcptscoreEntity = fieldsOf<PostSubmitcptscoreEntity>();
export const postSubmitcptscoreEntityFields: FieldTable = [
  fPostSubmitcptscoreEntity.text('encode'),
  fPostSubmitcptscoreEntity.text('examId'),
  fPostSubmitcptscoreEntity.text('paperId'),
  fPostSubmitcptscoreEntity.text('zkzh'),
  fPostSubmitcptscoreEntity.text('th'),
  fPostSubmitcptscoreEntity.entityList('xths', () => PostSubmitcptscoreXths),
  fPostSubmitcptscoreEntity.text('markTeacherId'),
  fPostSubmitcptscoreEntity.text('markTeacherName'),
];

const fPostSubmitcptscoreXths = fieldsOf<PostSubmitcptscoreXths>();
/**
 * score is text here, not the double used for the score points of the other submission.
 */
export const postSubmitcptscoreXthsFields: FieldTable = [
  fPostSubmitcptscoreXths.text('xth'),
  fPostSubmitcptscoreXths.text('score'),
];
