/*
 * Types a grade level query for one organisation, nested under data, and registers both classes
 * with JsonConvert when the module loads.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postQueryGradeLevelEntityFields, postQueryGradeLevelDataFields } from '../../generated/json/post_query_grade_level_entity_helper';

export class PostQueryGradeLevelEntity extends JsonConvert<PostQueryGradeLevelEntity> {
  declare data: PostQueryGradeLevelData | null;
}

export class PostQueryGradeLevelData extends JsonConvert<PostQueryGradeLevelData> {
  declare orgId: string | null;
  /**
   * Has three typed states, true, false and null; nothing in this class turns null into false.
   */
  declare includeGrades: boolean | null;
}

JsonConvert.register(PostQueryGradeLevelEntity, 'PostQueryGradeLevelEntity', 'writeOnly', () => postQueryGradeLevelEntityFields);
JsonConvert.register(PostQueryGradeLevelData, 'PostQueryGradeLevelData', 'writeOnly', () => postQueryGradeLevelDataFields);
