/*
 * Describes a paged request for an organisation's subjects, with the filters under data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostQuerySubjectsData, type PostQuerySubjectsEntity } from '../../bean/updata/post_query_subjects_entity';

const fPostQuerySubjectsEntity = fieldsOf<PostQuerySubjectsEntity>();
/**
 * The paging integers sit beside data, not inside it.
 */
export const postQuerySubjectsEntityFields: FieldTable = [
  fPostQuerySubjectsEntity.entity('data', () => PostQuerySubjectsData),
  fPostQuerySubjectsEntity.int('pageSize'),
  fPostQuerySubjectsEntity.int('pageNum'),
];

const fPostQuerySubjectsData = fieldsOf<PostQuerySubjectsData>();
/**
 * gradeLevelIds is a list, so several levels fit in one request.
 */
export const postQuerySubjectsDataFields: FieldTable = [
  fPostQuerySubjectsData.text('orgId'),
  fPostQuerySubjectsData.textList('gradeLevelIds'),
];
