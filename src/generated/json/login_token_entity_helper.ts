/*
 * Maps the login token object to JSON, translating between camelCase properties and the snake_case
 * names used in the data where the two differ.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { LoginTokenData } from '../../bean/login_token_entity';

const fLoginTokenData = fieldsOf<LoginTokenData>();
/**
 * The key option supplies the JSON name, so accessToken is paired with access_token. unionId,
 * openId and isBindMobile have no such option and keep their camelCase names.
 */
export const loginTokenDataFields: FieldTable = [
  fLoginTokenData.text('accessToken', { key: 'access_token' }),
  fLoginTokenData.text('tokenType', { key: 'token_type' }),
  fLoginTokenData.text('random'),
  fLoginTokenData.text('userId', { key: 'user_id' }),
  fLoginTokenData.text('userName', { key: 'user_name' }),
  fLoginTokenData.text('orgId', { key: 'org_id' }),
  fLoginTokenData.text('scope'),
  fLoginTokenData.int('expireAt', { key: 'expire_at' }),
  fLoginTokenData.text('orgName', { key: 'org_name' }),
  fLoginTokenData.text('jti'),
  fLoginTokenData.text('msg'),
  fLoginTokenData.text('unionId'),
  fLoginTokenData.text('openId'),
  fLoginTokenData.bool('isBindMobile'),
];
