/*
 * Types the flat binding body, with no data wrapper, and registers it with JsonConvert in
 * writeOnly mode.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postBindwxPhoneEntityEntityFields } from '../../generated/json/post_bindwx_phone_entity_helper';

/** WeChat phone binding request, sent form-encoded. */
export class PostBindwxPhoneEntityEntity extends JsonConvert<PostBindwxPhoneEntityEntity> {
  declare openId: string | null;
  declare mobile: string | null;
  declare scope: string | null;
  declare verCode: string | null;
  declare unionId: string | null;
}

// The name is a plain string, so renaming the class leaves it unchanged and both need editing
// together.
JsonConvert.register(PostBindwxPhoneEntityEntity, 'PostBindwxPhoneEntityEntity', 'writeOnly', () => postBindwxPhoneEntityEntityFields);
