/*
 * Describes a password update body as a root with one nested 'data' object, whose table holds four
 * text fields: the user's id and name and both passwords.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostUpdatePwdData, type PostUpdatePwdEntity } from '../../bean/updata/post_update_pwd_entity';

const fPostUpdatePwdEntity = fieldsOf<PostUpdatePwdEntity>();
export const postUpdatePwdEntityFields: FieldTable = [
  fPostUpdatePwdEntity.entity('data', () => PostUpdatePwdData),
];

const fPostUpdatePwdData = fieldsOf<PostUpdatePwdData>();
export const postUpdatePwdDataFields: FieldTable = [
  fPostUpdatePwdData.text('userId'),
  fPostUpdatePwdData.text('userName'),
  fPostUpdatePwdData.text('password'),
  fPostUpdatePwdData.text('newPassword'),
];
