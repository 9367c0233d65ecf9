/*
 * Types the flat token body for a code login and registers it with JsonConvert together with its
 * helper field table.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postLoginByCodeEntityEntityFields } from '../../generated/json/post_login_by_code_entity_helper';

/** SMS-code token request, sent form-encoded. */
export class PostLoginByCodeEntityEntity extends JsonConvert<PostLoginByCodeEntityEntity> {
  declare mobile: string | null;
  declare code: string | null;
  declare randomStr: string | null;
  /**
   * Null is allowed besides true and false, so unset can differ from false.
   */
  declare encrypted: boolean | null;
}

JsonConvert.register(PostLoginByCodeEntityEntity, 'PostLoginByCodeEntityEntity', 'writeOnly', () => postLoginByCodeEntityEntityFields);
