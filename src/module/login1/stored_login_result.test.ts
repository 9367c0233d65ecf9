/*
 * Checks what a login leaves in storage, using the real SpUtil over localStorage with a spy for
 * the toast and a stubbed user query. A failed query must leave no trace of the login, while a
 * good one must run with the new token already stored and then open the main page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../app/config/settings';
import { UserInfoEntityData } from '../../bean/user_info_entity';
import { ApiResponse } from '../../http/api_response';
import { AppException } from '../../http/app_exceptions';
import { SpKeys, SpUtil, resetSpUtilForTests } from '../../http/sp';
import { NO_USER_TEXT, storeLoginResult } from './stored_login_result';

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be hoisted as well.
 */
const toast = vi.hoisted(() => vi.fn<(text: string, ms?: number) => void>());
vi.mock('../../platform/toast', () => ({ showToast: toast }));

// Storage is emptied before init, so that no token from an earlier test is still there when the
// next one starts.
beforeEach(async () => {
  localStorage.clear();
  resetSpUtilForTests();
  await SpUtil.init();
  toast.mockReset();
});

function run(answer: ApiResponse<UserInfoEntityData>, openMain = vi.fn()) {
  return storeLoginResult({ token: 'tok-1', loginName: 'zhanglaoshi', password: 'mark1234', userRequest: async () => answer, first: false, showFailure: true, openMain });
}

describe('stored login result', () => {
  it.each([
    ['a refused user query', ApiResponse.error<UserInfoEntityData>(new AppException(-1, '账号已停用')), '账号已停用'],
    ['a user query that names no user', ApiResponse.completed<UserInfoEntityData>(null), NO_USER_TEXT],
  ])('%s takes the token back out, writes nothing else and says why', async (_case, answer, text) => {
    const openMain = vi.fn();
    expect(await run(answer, openMain)).toBe(false);
    expect(toast).toHaveBeenCalledWith(text, 4000);
    // With no token stored, the getters fall back to Basic and the client credentials.
    expect(SpUtil.getTokenType()).toBe('Basic');
    expect(SpUtil.getToken()).toBe(Settings.clientCredentials);
    // Those fallbacks cannot show whether a key is gone, so each key is read with a default that
    // no login writes.
    for (const key of [SpKeys.token, SpKeys.tokentype, SpKeys.userinfo, SpKeys.mobile, SpKeys.first]) expect(SpUtil.getStringdef(key, 'absent')).toBe('absent');
    expect(openMain).not.toHaveBeenCalled();
  });

  it('sends the user query with the token already stored, then keeps everything and opens the main page', async () => {
    const user = new UserInfoEntityData();
    user.userName = 'zhanglaoshi';
    const openMain = vi.fn();
    const seen: string[] = [];
    const ok = await storeLoginResult({
      token: 'tok-1',
      loginName: 'zhanglaoshi',
      userRequest: async () => {
        // Recorded inside the query, because a check after the login could not tell whether the
        // token was stored before or after the request.
        seen.push(`${SpUtil.getTokenType()} ${SpUtil.getToken()}`);
        return ApiResponse.completed(user);
      },
      first: false,
      showFailure: true,
      openMain,
    });
    expect(ok).toBe(true);
    expect(seen).toEqual(['Bearer tok-1']);
    expect(SpUtil.getToken()).toBe('tok-1');
    expect(SpUtil.getStringdef(SpKeys.mobile, '')).toBe('zhanglaoshi');
    expect(SpUtil.isFirst()).toBe(false);
    expect(openMain).toHaveBeenCalledOnce();
  });
});
