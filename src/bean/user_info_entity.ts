/*
 * Models the reply that carries a user together with the user's roles: an envelope, the user under
 * `data`, and a list of role rights inside the user. Every class is registered as 'readWrite'
 * because the user is read from a reply and also written back to JSON text for storing.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { userInfoEntityEntityFields, userInfoEntityDataFields, userInfoEntityDataRoleRightFields } from '../generated/json/user_info_entity_helper';

export class UserInfoEntityEntity extends JsonConvert<UserInfoEntityEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: UserInfoEntityData | null;
}

/** The logged-in user, also kept as the stored user. */
export class UserInfoEntityData extends JsonConvert<UserInfoEntityData> {
  declare userId: string | null;
  declare userName: string | null;
  declare mobile: string | null;
  declare name: string | null;
  declare orgName: string | null;
  declare orgId: string | null;
  declare orgType: number | null;
  declare roleRights: UserInfoEntityDataRoleRight[] | null;
}

export class UserInfoEntityDataRoleRight extends JsonConvert<UserInfoEntityDataRoleRight> {
  declare roleId: string | null;
  declare roleName: string | null;
  declare roleCode: string | null;
  /**
   * Raw JSON of no fixed shape; it passes through as it came, key order included, so
   * {"b":[1,2.5],"a":null} is written back with b first.
   */
  declare permissions: JsonValue;
}

JsonConvert.register(UserInfoEntityEntity, 'UserInfoEntityEntity', 'readWrite', () => userInfoEntityEntityFields);
JsonConvert.register(UserInfoEntityData, 'UserInfoEntityData', 'readWrite', () => userInfoEntityDataFields);
JsonConvert.register(UserInfoEntityDataRoleRight, 'UserInfoEntityDataRoleRight', 'readWrite', () => userInfoEntityDataRoleRightFields);
