/*
 * Describes the current user's details on three levels: the envelope, one user object, and the
 * list of role rights inside it.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { UserInfoEntityData, UserInfoEntityDataRoleRight, type UserInfoEntityEntity } from '../../bean/user_info_entity';

const fUserInfoEntityEntity = fieldsOf<UserInfoEntityEntity>();
export const userInfoEntityEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fUserInfoEntityEntity.bool('result'),
  msg: fUserInfoEntityEntity.text('msg'),
  errorCode: fUserInfoEntityEntity.untyped('errorCode'),
  errorMsg: fUserInfoEntityEntity.text('errorMsg'),
  total: fUserInfoEntityEntity.int('total'),
  data: fUserInfoEntityEntity.entity('data', () => UserInfoEntityData),
});

const fUserInfoEntityData = fieldsOf<UserInfoEntityData>();
/**
 * mobile is text, which keeps a leading zero or plus sign, while orgType is an int as in the exam
 * list query. A user can hold several roles, since roleRights is a list.
 */
export const userInfoEntityDataFields: FieldTable = [
  fUserInfoEntityData.text('userId'),
  fUserInfoEntityData.text('userName'),
  fUserInfoEntityData.text('mobile'),
  fUserInfoEntityData.text('name'),
  fUserInfoEntityData.text('orgName'),
  fUserInfoEntityData.text('orgId'),
  fUserInfoEntityData.int('orgType'),
  fUserInfoEntityData.entityList('roleRights', () => UserInfoEntityDataRoleRight),
];

const fUserInfoEntityDataRoleRight = fieldsOf<UserInfoEntityDataRoleRight>();
/**
 * permissions is untyped, so neither a list nor a text may be assumed from this table.
 */
export const userInfoEntityDataRoleRightFields: FieldTable = [
  fUserInfoEntityDataRoleRight.text('roleId'),
  fUserInfoEntityDataRoleRight.text('roleName'),
  fUserInfoEntityDataRoleRight.text('roleCode'),
  fUserInfoEntityDataRoleRight.untyped('permissions'),
];
