/*
 * Describes the request body that changes a class's marking mode, with the values nested one level
 * down under data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostChangeMarkmodelData, type PostChangeMarkmodelEntity } from '../../bean/updata/post_change_markmodel_entity';

const fPostChangeMarkmodelEntity = fieldsOf<PostChangeMarkmodelEntity>();
/**
 * The arrow delays reading PostChangeMarkmodelData until it is called.
 */
export const postChangeMarkmodelEntityFields: FieldTable = [
  fPostChangeMarkmodelEntity.entity('data', () => PostChangeMarkmodelData),
];

const fPostChangeMarkmodelData = fieldsOf<PostChangeMarkmodelData>();
/**
 * classMarkMode is text like the identifiers beside it, not an int code.
 */
export const postChangeMarkmodelDataFields: FieldTable = [
  fPostChangeMarkmodelData.text('classId'),
  fPostChangeMarkmodelData.text('classMarkMode'),
  fPostChangeMarkmodelData.text('examId'),
  fPostChangeMarkmodelData.text('paperId'),
  fPostChangeMarkmodelData.text('teacherId'),
];
