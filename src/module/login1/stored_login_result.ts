import type { ApiResponse } from '../../http/api_response';
import { Status } from '../../http/api_response';
import type { UserInfoEntityData } from '../../bean/user_info_entity';
import { SpKeys, SpUtil } from '../../http/sp';
import { showToast } from '../../platform/toast';

export const LOGIN_MESSAGE_MS = 4000;
/** Shown when the user query answers without a user. */
export const NO_USER_TEXT = '获取用户信息失败';

export interface StoredLoginResult {
  /** The access token of the login way. */
  token: string;
  /** The account or mobile number as typed; not written when absent. */
  loginName?: string;
  /** The password as typed; saved in protected storage only when given. */
  password?: string;
  /** The user request, sent with the token just stored. */
  userRequest: () => Promise<ApiResponse<UserInfoEntityData>>;
  /** The value of "first" afterwards. */
  first: boolean;
  /** Whether a failed user request shows its message. */
  showFailure: boolean;
  /** Opens the main page with {"login": true}, in the way's own manner. */
  openMain: () => unknown;
}

/**
 * The sequence every login way ends with, each step awaited before the next: token type, token,
 * the user request, "userinfo", "mobile", the saved password, "first", then the main page.
 * A failed user request, or one that names no user, stops it and takes the token type and the
 * token back out, so that no half-finished login stays behind.
 */
export async function storeLoginResult(input: StoredLoginResult): Promise<boolean> {
  await SpUtil.setTokenType('Bearer');
  await SpUtil.setToken(input.token);
  const answer = await input.userRequest();
  if (answer.status !== Status.COMPLETED || !answer.data) {
    await SpUtil.remove(SpKeys.tokentype);
    await SpUtil.remove(SpKeys.token);
    if (input.showFailure) showToast(answer.message?.toMessage() || NO_USER_TEXT, LOGIN_MESSAGE_MS);
    return false;
  }
  await SpUtil.setJSON(answer.data);
  if (input.loginName !== undefined) await SpUtil.setString(SpKeys.mobile, input.loginName);
  if (input.password !== undefined) await SpUtil.setPassword(input.password);
  await SpUtil.setFirst(input.first);
  input.openMain();
  return true;
}
