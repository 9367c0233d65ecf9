/*
 * Describes the flat body for logging in with a mobile number and code; encrypted is a boolean,
 * and the other three entries are text.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { PostLoginByCodeEntityEntity } from '../../bean/updata/post_login_by_code_entity';

const fPostLoginByCodeEntityEntity = fieldsOf<PostLoginByCodeEntityEntity>();
export const postLoginByCodeEntityEntityFields: FieldTable = [
  fPostLoginByCodeEntityEntity.text('mobile'),
  fPostLoginByCodeEntityEntity.text('code'),
  fPostLoginByCodeEntityEntity.text('randomStr'),
  fPostLoginByCodeEntityEntity.bool('encrypted'),
];
