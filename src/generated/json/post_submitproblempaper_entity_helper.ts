/*
 * Describes the fields of a problem paper report as two tables, a root holding one nested 'data'
 * object and the table of that object's own fields. Each builder is tied to one class through its
 * type argument.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostSubmitproblempaperData, type PostSubmitproblempaperEntity } from '../../bean/updata/post_submitproblempaper_entity';

const fPostSubmitproblempaperEntity = fieldsOf<PostSubmitproblempaperEntity>();
export const postSubmitproblempaperEntityFields: FieldTable = [
  fPostSubmitproblempaperEntity.entity('data', () => PostSubmitproblempaperData),
];

const fPostSubmitproblempaperData = fieldsOf<PostSubmitproblempaperData>();
/**
 * scorePoints is a plain list with no element class, unlike the score submission table, which
 * declares the same name as an entityList of MarkdefenEntity.
 */
export const postSubmitproblempaperDataFields: FieldTable = [
  fPostSubmitproblempaperData.text('encode'),
  fPostSubmitproblempaperData.text('examId'),
  fPostSubmitproblempaperData.text('groupId'),
  fPostSubmitproblempaperData.text('itemId'),
  fPostSubmitproblempaperData.text('mobile'),
  fPostSubmitproblempaperData.text('paperId'),
  fPostSubmitproblempaperData.text('pjSeq'),
  fPostSubmitproblempaperData.text('problemDesc'),
  fPostSubmitproblempaperData.text('problemType'),
  fPostSubmitproblempaperData.list('scorePoints'),
  fPostSubmitproblempaperData.text('userId'),
  fPostSubmitproblempaperData.text('userName'),
];
