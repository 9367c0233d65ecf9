/*
 * Types a paged subject query for an organisation and its grade levels, and registers the outer
 * object and payload with JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postQuerySubjectsEntityFields, postQuerySubjectsDataFields } from '../../generated/json/post_query_subjects_entity_helper';

export class PostQuerySubjectsEntity extends JsonConvert<PostQuerySubjectsEntity> {
  declare data: PostQuerySubjectsData | null;
  declare pageSize: number | null;
  declare pageNum: number | null;
}

export class PostQuerySubjectsData extends JsonConvert<PostQuerySubjectsData> {
  declare orgId: string | null;
  /**
   * Null and an empty array are different values here, and this class does not convert one to the
   * other.
   */
  declare gradeLevelIds: string[] | null;
}

JsonConvert.register(PostQuerySubjectsEntity, 'PostQuerySubjectsEntity', 'writeOnly', () => postQuerySubjectsEntityFields);
JsonConvert.register(PostQuerySubjectsData, 'PostQuerySubjectsData', 'writeOnly', () => postQuerySubjectsDataFields);
