/*
 * Describes the request body for resetting a password, with its keys nested under data.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostResetPwdData, type PostResetPwdEntity } from '../../bean/updata/post_reset_pwd_entity';

const fPostResetPwdEntity = fieldsOf<PostResetPwdEntity>();
export const postResetPwdEntityFields: FieldTable = [
  fPostResetPwdEntity.entity('data', () => PostResetPwdData),
];

const fPostResetPwdData = fieldsOf<PostResetPwdData>();
/**
 * The mobile number, check code and new password go in one request, and no old password is
 * included.
 */
export const postResetPwdDataFields: FieldTable = [
  fPostResetPwdData.text('mobile'),
  fPostResetPwdData.text('checkCode'),
  fPostResetPwdData.text('newPassword'),
];
