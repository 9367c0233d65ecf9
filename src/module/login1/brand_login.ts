import { Settings } from '../../app/config/settings';
/** The text of a transport failure, as the marking server's calls show it. */
export const NETWORK_ERROR_TEXT = '网络错误,请稍后重试';
import { debugPrint } from '../../platform/debug_print';
import { md5 } from '../../util/md5_util';
import { plainRequest, PlainHttpError, withQuery } from '../qvauth/plain_http';
import { StrictJson } from '../qvauth/strict_json';
import { QvUserLoginBean } from './bean/qv_user_login_bean';

/** Shown when the brand service answers something that is neither a token nor a refusal. */
export const BRAND_REPLY_UNREADABLE = '登录失败，请稍后重试';

export type BrandLoginAnswer = { token: string } | { message: string };

/** The brand service's login address with its three parameters in their order; the password only as its MD5. */
export function brandLoginUrl(orgCode: string, password: string, username: string): string {
  return withQuery(`${Settings.brandAccountBaseUrl}user/loginByQuvel`, [
    ['orgCode', orgCode],
    ['password', md5(password)],
    ['username', username],
  ]);
}

/**
 * Asks the brand account service to check the account for the school. Gives the access token,
 * or the text to show: the service's own message for a refusal, the network text when it
 * cannot be reached.
 */
export async function brandLogin(orgCode: string, password: string, username: string): Promise<BrandLoginAnswer> {
  let bean: QvUserLoginBean;
  try {
    const body = await plainRequest({ method: 'GET', url: brandLoginUrl(orgCode, password, username) });
    bean = QvUserLoginBean.fromJson(StrictJson.root(body));
  } catch (error) {
    debugPrint(`brand login failed: ${error instanceof Error ? error.name : 'error'}`);
    const unreachable = error instanceof PlainHttpError && error.kind !== 'not-json';
    return { message: unreachable ? NETWORK_ERROR_TEXT : BRAND_REPLY_UNREADABLE };
  }
  if (bean.success !== true) return { message: bean.message ?? BRAND_REPLY_UNREADABLE };
  // A success without a token cannot log anyone in; storing it would leave a broken login behind.
  if (bean.data === null || bean.data === '') return { message: bean.message ?? BRAND_REPLY_UNREADABLE };
  return { token: bean.data };
}
