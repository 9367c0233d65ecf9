/*
 * Types a password reset request under data and registers the outer object and the payload with
 * JsonConvert as writeOnly.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postResetPwdEntityFields, postResetPwdDataFields } from '../../generated/json/post_reset_pwd_entity_helper';

export class PostResetPwdEntity extends JsonConvert<PostResetPwdEntity> {
  declare data: PostResetPwdData | null;
}

export class PostResetPwdData extends JsonConvert<PostResetPwdData> {
  declare mobile: string | null;
  declare checkCode: string | null;
  /**
   * A plain nullable string; this class neither transforms the value nor checks its length.
   */
  declare newPassword: string | null;
}

JsonConvert.register(PostResetPwdEntity, 'PostResetPwdEntity', 'writeOnly', () => postResetPwdEntityFields);
JsonConvert.register(PostResetPwdData, 'PostResetPwdData', 'writeOnly', () => postResetPwdDataFields);
