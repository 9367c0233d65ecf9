/*
 * Types a score submission for a marking task, with the payload under data, and registers the
 * outer object and the payload with JsonConvert. The score points reuse a class from another
 * module.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postSubmitnormalscoreEntityFields, postSubmitnormalscoreDataFields } from '../../generated/json/post_submitnormalscore_entity_helper';
import type { MarkdefenEntity } from '../markdefen_entity';

export class PostSubmitnormalscoreEntity extends JsonConvert<PostSubmitnormalscoreEntity> {
  declare data: PostSubmitnormalscoreData | null;
}

export class PostSubmitnormalscoreData extends JsonConvert<PostSubmitnormalscoreData> {
  declare encode: string | null;
  declare examId: string | null;
  declare groupId: string | null;
  declare itemId: string | null;
  declare paperId: string | null;
  declare taskId: string | null;
  declare pjSeq: string | null;
  /**
   * MarkdefenEntity comes in through import type, which is erased, so this import does not load
   * that module or run any registration it may hold.
   */
  declare scorePoints: MarkdefenEntity[] | null;
  declare userId: string | null;
  declare userName: string | null;
}

JsonConvert.register(PostSubmitnormalscoreEntity, 'PostSubmitnormalscoreEntity', 'writeOnly', () => postSubmitnormalscoreEntityFields);
JsonConvert.register(PostSubmitnormalscoreData, 'PostSubmitnormalscoreData', 'writeOnly', () => postSubmitnormalscoreDataFields);
