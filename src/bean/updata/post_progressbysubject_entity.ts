/*
 * Types a progress request limited by exam, paper, groups, user and roles under data, and
 * registers the outer object and payload with JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postProgressbysubjectEntityFields, postProgressbysubjectDataFields } from '../../generated/json/post_progressbysubject_entity_helper';

export class PostProgressbysubjectEntity extends JsonConvert<PostProgressbysubjectEntity> {
  declare data: PostProgressbysubjectData | null;
}

export class PostProgressbysubjectData extends JsonConvert<PostProgressbysubjectData> {
  declare examId: string | null;
  /**
   * An array even for a single group, as in ["12"]; no empty array is supplied here, so assign one
   * before pushing to it.
   */
  declare groupIds: string[] | null;
  declare paperId: string | null;
  declare userId: string | null;
  declare roleCodes: string[] | null;
}

JsonConvert.register(PostProgressbysubjectEntity, 'PostProgressbysubjectEntity', 'writeOnly', () => postProgressbysubjectEntityFields);
JsonConvert.register(PostProgressbysubjectData, 'PostProgressbysubjectData', 'writeOnly', () => postProgressbysubjectDataFields);
