/*
 * Types a task progress query for an exam paper and a set of groups under data, with the outer and
 * inner class registered in JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postQuerypapertaskprogressEntityFields, postQuerypapertaskprogressDataFields } from '../../generated/json/post_querypapertaskprogress_entity_helper';

export class PostQuerypapertaskprogressEntity extends JsonConvert<PostQuerypapertaskprogressEntity> {
  declare data: PostQuerypapertaskprogressData | null;
}

export class PostQuerypapertaskprogressData extends JsonConvert<PostQuerypapertaskprogressData> {
  declare examId: string | null;
  /**
   * Holds several ids, unlike the single groupId in other requests; wrap one id as ["12"] and not
   * as "12".
   */
  declare groupIds: string[] | null;
  declare paperId: string | null;
}

JsonConvert.register(PostQuerypapertaskprogressEntity, 'PostQuerypapertaskprogressEntity', 'writeOnly', () => postQuerypapertaskprogressEntityFields);
JsonConvert.register(PostQuerypapertaskprogressData, 'PostQuerypapertaskprogressData', 'writeOnly', () => postQuerypapertaskprogressDataFields);
