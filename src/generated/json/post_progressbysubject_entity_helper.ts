/*
 * Describes the request body for marking progress by subject, nesting one exam, paper and user
 * together with two lists of strings under data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostProgressbysubjectData, type PostProgressbysubjectEntity } from '../../bean/updata/post_progressbysubject_entity';

const fPostProgressbysubjectEntity = fieldsOf<PostProgressbysubjectEntity>();
export const postProgressbysubjectEntityFields: FieldTable = [
  fPostProgressbysubjectEntity.entity('data', () => PostProgressbysubjectData),
];

const fPostProgressbysubjectData = fieldsOf<PostProgressbysubjectData>();
/**
 * groupIds and roleCodes are text lists, so even a single group is given as a one-element list.
 */
export const postProgressbysubjectDataFields: FieldTable = [
  fPostProgressbysubjectData.text('examId'),
  fPostProgressbysubjectData.textList('groupIds'),
  fPostProgressbysubjectData.text('paperId'),
  fPostProgressbysubjectData.text('userId'),
  fPostProgressbysubjectData.textList('roleCodes'),
];
