/*
 * Types the flat token body for a password login and registers it with JsonConvert in writeOnly
 * mode.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postLoginTokenEntityEntityFields } from '../../generated/json/post_login_token_entity_helper';

/** Password token request, sent form-encoded. */
export class PostLoginTokenEntityEntity extends JsonConvert<PostLoginTokenEntityEntity> {
  declare username: string | null;
  declare encrypted: boolean | null;
  declare password: string | null;
  declare randomStr: string | null;
  declare code: string | null;
  /**
   * Keeps the snake_case spelling of the OAuth 2 parameter; a camelCase rename would no longer
   * match that name.
   */
  declare grant_type: string | null;
  declare scope: string | null;
}

JsonConvert.register(PostLoginTokenEntityEntity, 'PostLoginTokenEntityEntity', 'writeOnly', () => postLoginTokenEntityEntityFields);
