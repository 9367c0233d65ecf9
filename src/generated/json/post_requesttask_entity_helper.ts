/*
 * Describes the request body that asks for a marking task, with its keys nested under data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostRequesttaskData, type PostRequesttaskEntity } from '../../bean/updata/post_requesttask_entity';

const fPostRequesttaskEntity = fieldsOf<PostRequesttaskEntity>();
export const postRequesttaskEntityFields: FieldTable = [
  fPostRequesttaskEntity.entity('data', () => PostRequesttaskData),
];

const fPostRequesttaskData = fieldsOf<PostRequesttaskData>();
/**
 * Both the teacher's identifier and name are carried, next to the exam, group, item and paper that
 * the task belongs to.
 */
export const postRequesttaskDataFields: FieldTable = [
  fPostRequesttaskData.text('examId'),
  fPostRequesttaskData.text('groupId'),
  fPostRequesttaskData.text('itemId'),
  fPostRequesttaskData.text('paperId'),
  fPostRequesttaskData.text('teacherId'),
  fPostRequesttaskData.text('teacherName'),
];
