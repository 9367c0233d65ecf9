/*
 * Describes the request body for a list of marked papers, wrapping the exam, paper, question and
 * user filters in a data object.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostGetcptmarkedlistData, type PostGetcptmarkedlistEntity } from '../../bean/updata/post_getcptmarkedlist_entity';

const fPostGetcptmarkedlistEntity = fieldsOf<PostGetcptmarkedlistEntity>();
export const postGetcptmarkedlistEntityFields: FieldTable = [
  fPostGetcptmarkedlistEntity.entity('data', () => PostGetcptmarkedlistData),
];

const fPostGetcptmarkedlistData = fieldsOf<PostGetcptmarkedlistData>();
/**
 * start is declared as text, not int, so a caller that holds a number has to supply it as a
 * string.
 */
export const postGetcptmarkedlistDataFields: FieldTable = [
  fPostGetcptmarkedlistData.text('examId'),
  fPostGetcptmarkedlistData.text('paperId'),
  fPostGetcptmarkedlistData.text('start'),
  fPostGetcptmarkedlistData.text('th'),
  fPostGetcptmarkedlistData.text('userId'),
];
