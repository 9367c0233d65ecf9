/*
 * Types a query that is narrowed by exam and paper alone, nested under data, and registers both
 * classes with JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postQuerymarkgroupEntityFields, postQuerymarkgroupDataFields } from '../../generated/json/post_querymarkgroup_entity_helper';

export class PostQuerymarkgroupEntity extends JsonConvert<PostQuerymarkgroupEntity> {
  declare data: PostQuerymarkgroupData | null;
}

export class PostQuerymarkgroupData extends JsonConvert<PostQuerymarkgroupData> {
  /**
   * A declaration for the type checker; a new key also needs an entry in the helper's field table.
   */
  declare examId: string | null;
  declare paperId: string | null;
}

JsonConvert.register(PostQuerymarkgroupEntity, 'PostQuerymarkgroupEntity', 'writeOnly', () => postQuerymarkgroupEntityFields);
JsonConvert.register(PostQuerymarkgroupData, 'PostQuerymarkgroupData', 'writeOnly', () => postQuerymarkgroupDataFields);
