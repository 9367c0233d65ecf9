/*
 * Describes the flat body for binding a phone number to a WeChat identity; its five text keys sit
 * at the top level, with no data wrapper around them.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { PostBindwxPhoneEntityEntity } from '../../bean/updata/post_bindwx_phone_entity';

const fPostBindwxPhoneEntityEntity = fieldsOf<PostBindwxPhoneEntityEntity>();
export const postBindwxPhoneEntityEntityFields: FieldTable = [
  fPostBindwxPhoneEntityEntity.text('openId'),
  fPostBindwxPhoneEntityEntity.text('mobile'),
  fPostBindwxPhoneEntityEntity.text('scope'),
  fPostBindwxPhoneEntityEntity.text('verCode'),
  fPostBindwxPhoneEntityEntity.text('unionId'),
];
