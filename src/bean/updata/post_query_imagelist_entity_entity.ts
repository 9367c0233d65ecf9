/*
 * Types an image list query keyed by exam, paper and encode under data, and registers the outer
 * object and the payload with JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postQueryImagelistEntityEntityFields, postQueryImagelistEntityDataFields } from '../../generated/json/post_query_imagelist_entity_entity_helper';

export class PostQueryImagelistEntityEntity extends JsonConvert<PostQueryImagelistEntityEntity> {
  declare data: PostQueryImagelistEntityData | null;
}

export class PostQueryImagelistEntityData extends JsonConvert<PostQueryImagelistEntityData> {
  declare examId: string | null;
  declare paperId: string | null;
  /**
   * Like its neighbours it can be null, and the class does not check that the keys are filled in.
   */
  declare encode: string | null;
}

JsonConvert.register(PostQueryImagelistEntityEntity, 'PostQueryImagelistEntityEntity', 'writeOnly', () => postQueryImagelistEntityEntityFields);
JsonConvert.register(PostQueryImagelistEntityData, 'PostQueryImagelistEntityData', 'writeOnly', () => postQueryImagelistEntityDataFields);
