/*
 * Describes the request body for loading a student's image, with the exam, paper and student keys
 * nested under data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostLoadStudentimageData, type PostLoadStudentimageEntity } from '../../bean/updata/post_load_studentimage_entity';

const fPostLoadStudentimageEntity = fieldsOf<PostLoadStudentimageEntity>();
export const postLoadStudentimageEntityFields: FieldTable = [
  fPostLoadStudentimageEntity.entity('data', () => PostLoadStudentimageData),
];

const fPostLoadStudentimageData = fieldsOf<PostLoadStudentimageData>();
/**
 * The same six keys also appear, with the same text kind, in the score submission table, which
 * adds the scores and the user to them.
 */
export const postLoadStudentimageDataFields: FieldTable = [
  fPostLoadStudentimageData.text('examId'),
  fPostLoadStudentimageData.text('paperId'),
  fPostLoadStudentimageData.text('classId'),
  fPostLoadStudentimageData.text('divId'),
  fPostLoadStudentimageData.text('encode'),
  fPostLoadStudentimageData.text('stuNo'),
];
