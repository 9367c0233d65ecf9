import { Settings } from '../app/config/settings';
import { LoginTokenData } from '../bean/login_token_entity';
import { PostLoginTokenEntityEntity } from '../bean/updata/post_login_token_entity';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { isJsonObject } from '../generated/json/base/json_text';
import { debugPrint } from '../platform/debug_print';
import { EncryptUtilWz } from '../util/encrypt_util';
import { ApiResponse } from './api_response';
import { AppException } from './app_exceptions';
import { HttpFailure } from './http_failure';
import { HttpUtils } from './http_utils';

const NETWORK_ERROR = '网络错误,请稍后重试';
const TOKEN_FAILED = '获取Token失败';

/** The marking server's operations; every one answers with an `ApiResponse`. */
export const BexRepository = {
  /**
   * The password token request: both values RSA-encrypted, sent form-encoded with the client
   * credentials and the plain loading overlay. Stores nothing itself.
   */
  async postLoginToken(username: string, password: string): Promise<ApiResponse<LoginTokenData>> {
    let reply: unknown;
    try {
      const body = new PostLoginTokenEntityEntity();
      body.username = await EncryptUtilWz.encrypt(username);
      body.encrypted = true;
      body.password = await EncryptUtilWz.encrypt(password);
      body.randomStr = Settings.captchaRandomStr;
      body.code = Settings.captchaCode;
      body.grant_type = 'password';
      body.scope = 'server';
      reply = await HttpUtils.post('api/examauth/oauth/token', { data: body, istoken: true, showload: true });
    } catch (error) {
      if (error instanceof HttpFailure) return ApiResponse.error(new AppException(-1, NETWORK_ERROR));
      debugPrint(`token request not sent: ${String(error)}`);
      return ApiResponse.error(new AppException(-1, TOKEN_FAILED));
    }
    try {
      if (!isJsonObject(reply)) throw new Error('the token reply is not an object');
      const data = JsonConvert.fromJsonAsT(LoginTokenData, reply);
      if (data.accessToken !== null && data.accessToken !== '') return ApiResponse.completed(data);
      return ApiResponse.error(new AppException(-1, data.msg ?? TOKEN_FAILED));
    } catch (error) {
      debugPrint(`token reply not readable: ${String(error)}`);
      return ApiResponse.error(new AppException(-1, TOKEN_FAILED));
    }
  },
};
