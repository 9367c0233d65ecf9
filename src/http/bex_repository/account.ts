/** Tokens, phone binding, SMS codes, passwords, the current user and the version check. */
import { Settings } from '../../app/config/settings';
import { AppNewVersionData } from '../../bean/app_new_version_entity';
import { LoginTokenData } from '../../bean/login_token_entity';
import type { ResetpwdsmsEntity } from '../../bean/resetpwdsms_entity';
import { PostBindwxPhoneEntityEntity } from '../../bean/updata/post_bindwx_phone_entity';
import { PostLoginByCodeEntityEntity } from '../../bean/updata/post_login_by_code_entity';
import { PostLoginTokenEntityEntity } from '../../bean/updata/post_login_token_entity';
import { PostResetPwdData, PostResetPwdEntity } from '../../bean/updata/post_reset_pwd_entity';
import { PostUpdatePwdData, PostUpdatePwdEntity } from '../../bean/updata/post_update_pwd_entity';
import { UserInfoEntityData, UserInfoEntityEntity } from '../../bean/user_info_entity';
import { JsonConversionError } from '../../generated/json/base/json_field';
import { isJsonObject, type JsonObject } from '../../generated/json/base/json_text';
import { debugPrint } from '../../platform/debug_print';
import { EncryptUtilWz } from '../../util/encrypt_util';
import { ApiResponse } from '../api_response';
import { HttpFailure } from '../http_failure';
import {
  BadReplyFault,
  errorCodeOf,
  failure,
  fetchGet,
  filled,
  guarded,
  networkError,
  pathWithIds,
  readReply,
  refusalText,
  send,
  statusReply,
  storedUser,
} from './frame';
import { BexPaths } from './paths';

type Text = string | null;

export const TOKEN_FAILED_TEXT = '获取Token失败';
export const BIND_FAILED_TEXT = '绑定失败';
export const UNION_ID_FAILED_TEXT = '获取UnionId失败';

/**
 * Runs a token operation: a failure of the HTTP client answers the network text; anything else
 * that goes wrong (a credential that cannot be encrypted, a reply that cannot be read) answers the
 * operation's own refusal text. No credential reaches a log line.
 */
function tokenOperation(name: string, fallback: string, run: () => Promise<ApiResponse<LoginTokenData>>): Promise<ApiResponse<LoginTokenData>> {
  return guarded(name, async () => {
    try {
      return await run();
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      debugPrint(`BexRepository.${name}: ${error instanceof JsonConversionError ? error.message : 'request not built or reply not readable'}`);
      return failure<LoginTokenData>(fallback);
    }
  });
}

/** The reply's `msg` as the message of a refusal, or the operation's own text. */
function refusedWith<T>(reply: LoginTokenData, fallback: string): ApiResponse<T> {
  return failure<T>(reply.msg === null || reply.msg === '' ? fallback : reply.msg);
}

/** A token reply read whole; a body that is not an object reads as an empty reply. */
function tokenReply(body: unknown): LoginTokenData {
  return isJsonObject(body) ? readReply(LoginTokenData, body) : new LoginTokenData();
}

/**
 * Token rule: a non-empty `access_token` is a success; `result` is not read. An empty token is
 * no token: storing it would log the teacher in with nothing to authorise the next request.
 */
export function tokenRule(body: unknown, fallback: string): ApiResponse<LoginTokenData> {
  const reply = tokenReply(body);
  return reply.accessToken !== null && reply.accessToken !== '' ? ApiResponse.completed(reply) : refusedWith(reply, fallback);
}

/** WeChat rule: a non-empty `unionId` is a success, with or without a token. */
export function wechatRule(body: unknown): ApiResponse<LoginTokenData> {
  const reply = tokenReply(body);
  return reply.unionId !== null && reply.unionId !== '' ? ApiResponse.completed(reply) : refusedWith(reply, UNION_ID_FAILED_TEXT);
}

/** A token request: the entity's fields form-encoded in key order with the client credentials. */
function postToken(path: string, entity: { toJson(): JsonObject }): Promise<unknown> {
  return send(path, 'plain', entity, true);
}

/** The path is built inside the guard: an absent number answers `ERROR`. */
function smsCode(name: string, path: () => string): Promise<ApiResponse<ResetpwdsmsEntity>> {
  return guarded(name, async () => statusReply(await fetchGet(path(), 'none')));
}

function currentUser(name: string, path: string): Promise<ApiResponse<UserInfoEntityData>> {
  return guarded(name, async () => {
    const reply = readReply(UserInfoEntityEntity, await fetchGet(path, 'plain'));
    if (reply.result === true) return ApiResponse.completed(reply.data);
    if (reply.result === false) return failure<UserInfoEntityData>(refusalText(reply.errorMsg), errorCodeOf(reply.errorCode));
    throw new BadReplyFault('reply has no result');
  });
}

export const AccountOperations = {
  /** A token for an account and password, both RSA-encrypted; stores nothing itself. */
  postLoginToken(username: string, password: string): Promise<ApiResponse<LoginTokenData>> {
    return tokenOperation('postLoginToken', TOKEN_FAILED_TEXT, async () => {
      const account = await EncryptUtilWz.encrypt(username);
      const secret = await EncryptUtilWz.encrypt(password);
      const entity = filled(PostLoginTokenEntityEntity, {
        username: account,
        encrypted: true,
        password: secret,
        randomStr: Settings.captchaRandomStr,
        code: Settings.captchaCode,
        grant_type: 'password',
        scope: 'server',
      });
      return tokenRule(await postToken(BexPaths.categories, entity), TOKEN_FAILED_TEXT);
    });
  },

  /** A token for a mobile number (encrypted) and the SMS code sent to it (as typed). */
  postLoginByCode(mobile: string, code: Text): Promise<ApiResponse<LoginTokenData>> {
    return tokenOperation('postLoginByCode', TOKEN_FAILED_TEXT, async () => {
      const entity = filled(PostLoginByCodeEntityEntity, {
        mobile: await EncryptUtilWz.encrypt(mobile),
        code,
        randomStr: Settings.captchaRandomStr,
        encrypted: true,
      });
      return tokenRule(await postToken(BexPaths.loginbycode, entity), TOKEN_FAILED_TEXT);
    });
  },

  /** The account behind a WeChat authorisation code, as multipart form data with the usual headers. */
  postLoginByWx(code: string): Promise<ApiResponse<LoginTokenData>> {
    return tokenOperation('postLoginByWx', UNION_ID_FAILED_TEXT, async () => {
      const form = new FormData();
      form.append('code', code);
      return wechatRule(await send(BexPaths.loginbywx, 'plain', form));
    });
  },

  /** Binds a phone number to a WeChat account; nothing is encrypted. */
  postBindWxPhone(openId: Text, unionId: Text, mobile: Text, verCode: Text): Promise<ApiResponse<LoginTokenData>> {
    return tokenOperation('postBindWxPhone', BIND_FAILED_TEXT, async () => {
      const entity = filled(PostBindwxPhoneEntityEntity, { openId, mobile, scope: 'teacher', verCode, unionId });
      return tokenRule(await postToken(BexPaths.postBindMobileByOpenId, entity), BIND_FAILED_TEXT);
    });
  },

  /** The mobile number fills exactly one path segment, percent-encoded. */
  getLoginSmsCode(mobile: Text): Promise<ApiResponse<ResetpwdsmsEntity>> {
    return smsCode('getLoginSmsCode', () => pathWithIds(BexPaths.getLoginSms, mobile));
  },

  getSmsCode(mobile: Text): Promise<ApiResponse<ResetpwdsmsEntity>> {
    return smsCode('getSmsCode', () => pathWithIds(BexPaths.getResetPwdSms, mobile));
  },

  getWxSmsCode(mobile: Text): Promise<ApiResponse<ResetpwdsmsEntity>> {
    return smsCode('getWxSmsCode', () => `${pathWithIds(BexPaths.getBindWxPhoneSms, mobile)}/teacher`);
  },

  postResetPassword(mobile: Text, checkCode: Text, newPassword: Text): Promise<ApiResponse<ResetpwdsmsEntity>> {
    return guarded('postResetPassword', async () => {
      const data = filled(PostResetPwdData, { mobile, checkCode, newPassword });
      return statusReply(await send(BexPaths.postResetPwd, 'none', filled(PostResetPwdEntity, { data })));
    });
  },

  /** Changes the password; the stored user's display name goes under `userName`. */
  postUpdataPassword(password: Text, newPassword: Text): Promise<ApiResponse<ResetpwdsmsEntity>> {
    return guarded('postUpdataPassword', async () => {
      const { user } = storedUser();
      const data = filled(PostUpdatePwdData, { userId: user.userId, userName: user.name, password, newPassword });
      return statusReply(await send(BexPaths.postUpdataPwd, 'none', filled(PostUpdatePwdEntity, { data })));
    });
  },

  /** The current user of the token in use; a refusal carries the reply's `errorCode`. */
  getUserInfo(): Promise<ApiResponse<UserInfoEntityData>> {
    return currentUser('getUserInfo', BexPaths.getCurrentUserInfo);
  },

  getUserInfo1(): Promise<ApiResponse<UserInfoEntityData>> {
    return currentUser('getUserInfo1', BexPaths.getCurrentUserInfo1);
  },

  /** The version check sends nothing and never offers an upgrade. */
  postAppNewVersion(): Promise<ApiResponse<AppNewVersionData>> {
    return Promise.resolve(networkError<AppNewVersionData>());
  },
};
