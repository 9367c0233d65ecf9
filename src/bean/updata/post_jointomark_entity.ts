/*
 * Types a request that carries exam, group, user and organisation details in one payload under
 * data, and registers the outer and inner class with JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postJointomarkEntityFields, postJointomarkDataFields } from '../../generated/json/post_jointomark_entity_helper';

export class PostJointomarkEntity extends JsonConvert<PostJointomarkEntity> {
  declare data: PostJointomarkData | null;
}

export class PostJointomarkData extends JsonConvert<PostJointomarkData> {
  declare examId: string | null;
  declare divId: string | null;
  declare paperId: string | null;
  /**
   * A string here, while PostSetfavoritepaperData types its optionFlag as a number, so a value
   * cannot be passed from one to the other unconverted.
   */
  declare optionFlag: string | null;
  declare groupId: string | null;
  declare userId: string | null;
  declare userName: string | null;
  declare orgId: string | null;
  declare orgName: string | null;
  declare mobile: string | null;
}

JsonConvert.register(PostJointomarkEntity, 'PostJointomarkEntity', 'writeOnly', () => postJointomarkEntityFields);
JsonConvert.register(PostJointomarkData, 'PostJointomarkData', 'writeOnly', () => postJointomarkDataFields);
