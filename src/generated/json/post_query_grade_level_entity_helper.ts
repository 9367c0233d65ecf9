/*
 * Describes the request body for an organisation's grade levels, with its two values nested under
 * data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostQueryGradeLevelData, type PostQueryGradeLevelEntity } from '../../bean/updata/post_query_grade_level_entity';

const fPostQueryGradeLevelEntity = fieldsOf<PostQueryGradeLevelEntity>();
export const postQueryGradeLevelEntityFields: FieldTable = [
  fPostQueryGradeLevelEntity.entity('data', () => PostQueryGradeLevelData),
];

const fPostQueryGradeLevelData = fieldsOf<PostQueryGradeLevelData>();
/**
 * includeGrades is a real boolean, not a text flag such as "true".
 */
export const postQueryGradeLevelDataFields: FieldTable = [
  fPostQueryGradeLevelData.text('orgId'),
  fPostQueryGradeLevelData.bool('includeGrades'),
];
