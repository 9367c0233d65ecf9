/*
 * Models a token reply as one flat object. There is no result flag or data level as in the
 * envelope types: msg sits beside the token and user fields.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { loginTokenDataFields } from '../generated/json/login_token_entity_helper';

/** Reply of every token operation; the fields take the server's snake-case keys. */
export class LoginTokenData extends JsonConvert<LoginTokenData> {
  /**
   * Can be null, so check it before building a request with it.
   */
  declare accessToken: string | null;
  declare tokenType: string | null;
  declare random: string | null;
  declare userId: string | null;
  declare userName: string | null;
  declare orgId: string | null;
  declare scope: string | null;
  declare expireAt: number | null;
  declare orgName: string | null;
  declare jti: string | null;
  declare msg: string | null;
  declare unionId: string | null;
  declare openId: string | null;
  /**
   * Null is distinct from false, so an unknown binding state can be told from an unbound one.
   */
  declare isBindMobile: boolean | null;
}

JsonConvert.register(LoginTokenData, 'LoginTokenData', 'readWrite', () => loginTokenDataFields);
