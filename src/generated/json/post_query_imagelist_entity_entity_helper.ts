/*
 * Describes the request body for the images of one encoded paper, with its keys nested under data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostQueryImagelistEntityData, type PostQueryImagelistEntityEntity } from '../../bean/updata/post_query_imagelist_entity_entity';

const fPostQueryImagelistEntityEntity = fieldsOf<PostQueryImagelistEntityEntity>();
export const postQueryImagelistEntityEntityFields: FieldTable = [
  fPostQueryImagelistEntityEntity.entity('data', () => PostQueryImagelistEntityData),
];

const fPostQueryImagelistEntityData = fieldsOf<PostQueryImagelistEntityData>();
/**
 * encode narrows the exam and paper to a single script; the student-image request uses the same
 * key alongside class and student keys.
 */
export const postQueryImagelistEntityDataFields: FieldTable = [
  fPostQueryImagelistEntityData.text('examId'),
  fPostQueryImagelistEntityData.text('paperId'),
  fPostQueryImagelistEntityData.text('encode'),
];
