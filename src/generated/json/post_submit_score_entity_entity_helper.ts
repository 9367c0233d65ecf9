/*
 * Describes the request body that submits a paper's scores, in three levels: an envelope, a record
 * naming the student, paper and marker, and a list of score points.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostSubmitScoreEntityData, PostSubmitScoreEntityDataScorePoints, type PostSubmitScoreEntityEntity } from '../../bean/updata/post_submit_score_entity_entity';

const fPostSubmitScoreEntityEntity = fieldsOf<PostSubmitScoreEntityEntity>();
export const postSubmitScoreEntityEntityFields: FieldTable = [
  fPostSubmitScoreEntityEntity.entity('data', () => PostSubmitScoreEntityData),
];

const fPostSubmitScoreEntityData = fieldsOf<PostSubmitScoreEntityData>();
/**
 * omrStr is carried as one text value, in contrast to the structured scorePoints list.
 */
export const postSubmitScoreEntityDataFields: FieldTable = [
  fPostSubmitScoreEntityData.text('examId'),
  fPostSubmitScoreEntityData.text('paperId'),
  fPostSubmitScoreEntityData.text('classId'),
  fPostSubmitScoreEntityData.text('divId'),
  fPostSubmitScoreEntityData.text('encode'),
  fPostSubmitScoreEntityData.text('stuNo'),
  fPostSubmitScoreEntityData.text('omrStr'),
  fPostSubmitScoreEntityData.text('userId'),
  fPostSubmitScoreEntityData.text('userName'),
  fPostSubmitScoreEntityData.entityList('scorePoints', () => PostSubmitScoreEntityDataScorePoints),
];

const fPostSubmitScoreEntityDataScorePoints = fieldsOf<PostSubmitScoreEntityDataScorePoints>();
/**
 * This class is separate from MarkdefenEntity: score is double here but text there, so values
 * copied from a loaded task need converting. knps is untyped and fixes no shape for its content.
 */
export const postSubmitScoreEntityDataScorePointsFields: FieldTable = [
  fPostSubmitScoreEntityDataScorePoints.text('alias'),
  fPostSubmitScoreEntityDataScorePoints.text('name'),
  fPostSubmitScoreEntityDataScorePoints.double('score'),
  fPostSubmitScoreEntityDataScorePoints.untyped('knps'),
];
