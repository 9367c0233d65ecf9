/*
 * Types a marking log query under data and registers the outer object and its payload with
 * JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postQuerymarklogEntityFields, postQuerymarklogDataFields } from '../../generated/json/post_querymarklog_entity_helper';

export class PostQuerymarklogEntity extends JsonConvert<PostQuerymarklogEntity> {
  declare data: PostQuerymarklogData | null;
}

export class PostQuerymarklogData extends JsonConvert<PostQuerymarklogData> {
  declare examId: string | null;
  declare paperId: string | null;
  /**
   * Its keys also appear in PostSavemarklogData, which adds the teacher name and the annotations
   * to be saved.
   */
  declare encode: string | null;
  declare divId: string | null;
  declare teacherId: string | null;
}

JsonConvert.register(PostQuerymarklogEntity, 'PostQuerymarklogEntity', 'writeOnly', () => postQuerymarklogEntityFields);
JsonConvert.register(PostQuerymarklogData, 'PostQuerymarklogData', 'writeOnly', () => postQuerymarklogDataFields);
