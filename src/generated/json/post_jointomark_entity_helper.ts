/*
 * Describes the request body for joining a marking group, with the exam, group, user and
 * organisation values nested under data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostJointomarkData, type PostJointomarkEntity } from '../../bean/updata/post_jointomark_entity';

const fPostJointomarkEntity = fieldsOf<PostJointomarkEntity>();
export const postJointomarkEntityFields: FieldTable = [
  fPostJointomarkEntity.entity('data', () => PostJointomarkData),
];

const fPostJointomarkData = fieldsOf<PostJointomarkData>();
/**
 * optionFlag is text here but int in the marking-task and favourite-paper tables, so a value
 * carried over from a task needs converting to match.
 */
export const postJointomarkDataFields: FieldTable = [
  fPostJointomarkData.text('examId'),
  fPostJointomarkData.text('divId'),
  fPostJointomarkData.text('paperId'),
  fPostJointomarkData.text('optionFlag'),
  fPostJointomarkData.text('groupId'),
  fPostJointomarkData.text('userId'),
  fPostJointomarkData.text('userName'),
  fPostJointomarkData.text('orgId'),
  fPostJointomarkData.text('orgName'),
  fPostJointomarkData.text('mobile'),
];
