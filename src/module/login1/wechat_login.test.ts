/*
 * Runs the login page's WeChat effects with the repository, the toast and the WeChat bridge
 * mocked, while the preferences store and the action creators are the real ones. A case sets the
 * server's answer, runs the effect for one action, then looks at what was stored, shown or opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginTokenData } from '../../bean/login_token_entity';
import { UserInfoEntityData } from '../../bean/user_info_entity';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext } from '../../framework/page';
import { ApiResponse } from '../../http/api_response';
import { AppException } from '../../http/app_exceptions';
import { SpKeys, SpUtil, resetSpUtilForTests } from '../../http/sp';
import { login1ActionCreator } from './action';
import { buildEffect, CONSENT_TOAST, NO_WECHAT_TOAST } from './effect';
import { login1State } from './state';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use have to be
 * created in `vi.hoisted` to exist by then.
 */
const repo = vi.hoisted(() => ({
  postLoginByWx: vi.fn<(code: string) => Promise<unknown>>(),
  getUserInfo: vi.fn<() => Promise<unknown>>(),
}));
const toast = vi.hoisted(() => vi.fn<(text: string, ms?: number) => void>());
/**
 * Answers false, which the effect reports as a missing WeChat.
 */
const wechat = vi.hoisted(() => ({ sendWeChatAuth: vi.fn(async (_scope: string, _state: string) => false) }));
vi.mock('../../http/bex_repository', () => ({ BexRepository: repo }));
vi.mock('../../platform/toast', () => ({ showToast: toast, PLAIN_TOAST_MS: 1800 }));
vi.mock('../../platform/wechat', () => wechat);

/**
 * An unbound account without a token unless `fields` says otherwise; `fields` is assigned last and
 * wins. `reply({ openId: 'o1' })` is thus an unbound account with the ids o1 and u1.
 */
function reply(fields: Partial<LoginTokenData>): ApiResponse<LoginTokenData> {
  return ApiResponse.completed(Object.assign(new LoginTokenData(), { accessToken: null, msg: null, openId: null, unionId: 'u1', isBindMobile: false }, fields));
}

function context(userName = ''): EffectContext<login1State> {
  const state = new login1State();
  state.userName = userName;
  return { state, dispatch: vi.fn(), args: {}, isMounted: true };
}

/**
 * Picks the effect by the action's type and awaits it, so the storage and toast checks run after
 * its last step.
 */
async function loginWithCode(ctx = context()): Promise<void> {
  const action = login1ActionCreator.wxLoginCode('wx-code');
  await buildEffect[action.type](action, ctx);
}

beforeEach(async () => {
  // Emptied before SpUtil starts again, so that a token stored by one case is gone when the next
  // begins.
  localStorage.clear();
  resetSpUtilForTests();
  await SpUtil.init();
  toast.mockReset();
  repo.postLoginByWx.mockReset();
  repo.getUserInfo.mockReset().mockResolvedValue(ApiResponse.completed(Object.assign(new UserInfoEntityData(), { userId: 'U1' })));
  vi.restoreAllMocks();
});

describe('WeChat login with an authorisation code', () => {
  it('a bound account is logged in with the account field as it stands, and no saved password', async () => {
    repo.postLoginByWx.mockResolvedValue(reply({ accessToken: 'tok-wx', isBindMobile: true, openId: 'o1' }));
    const main = vi.spyOn(AppNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const setPassword = vi.spyOn(SpUtil, 'setPassword');
    await loginWithCode(context(''));
    expect(repo.postLoginByWx).toHaveBeenCalledWith('wx-code');
    expect(SpUtil.getToken()).toBe('tok-wx');
    // The default tells an empty value from a missing one: the empty account field is still
    // written, since storeLoginResult skips only undefined.
    expect(SpUtil.getStringdef(SpKeys.mobile, 'absent')).toBe('');
    expect(setPassword).not.toHaveBeenCalled();
    expect(main).toHaveBeenCalledWith('page/main', expect.any(Function), { login: true });
  });

  it('an unbound account opens the binding page with both ids and stores nothing', async () => {
    repo.postLoginByWx.mockResolvedValue(reply({ openId: 'o1', unionId: 'u1' }));
    const push = vi.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await loginWithCode();
    expect(push).toHaveBeenCalledWith('page/wxbindphone', { openId: 'o1', unionId: 'u1' });
    // The token type is the first value storeLoginResult writes, but a failed user request takes
    // it out again. The next check, that no user was requested, shows the sequence never began.
    expect(SpUtil.getStringdef(SpKeys.tokentype, 'absent')).toBe('absent');
    expect(repo.getUserInfo).not.toHaveBeenCalled();
  });

  // Three answers that must leave no token and open no binding page. The last is bound but has
  // neither token nor msg, so the fixed text is shown.
  it.each([
    ['a refused code shows the failure', ApiResponse.error<LoginTokenData>(new AppException(-1, '获取UnionId失败')), '获取UnionId失败'],
    ['an unbound answer without an openId shows its msg', reply({ msg: '微信账号异常' }), '微信账号异常'],
    ['a bound answer without a token logs nobody in', reply({ isBindMobile: true, msg: null }), '获取Token失败'],
  ])('%s for 4 s', async (_case, answer, text) => {
    repo.postLoginByWx.mockResolvedValue(answer);
    const push = vi.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await loginWithCode();
    expect(toast).toHaveBeenCalledWith(text, 4000);
    expect(push).not.toHaveBeenCalled();
    expect(SpUtil.getStringdef(SpKeys.token, 'absent')).toBe('absent');
  });
});

describe('WeChat authorisation request', () => {
  // One context goes through the effect twice. Without `checkValue` it stops at the consent toast
  // and WeChat is not asked; once that is set, the request goes out and its false answer brings
  // the second toast.
  it('asks for consent first, then reports a WeChat that is missing', async () => {
    const ctx = context();
    const action = login1ActionCreator.onWxLogin();
    await buildEffect[action.type](action, ctx);
    expect(toast).toHaveBeenLastCalledWith(CONSENT_TOAST, 2000);
    expect(wechat.sendWeChatAuth).not.toHaveBeenCalled();
    ctx.state.checkValue = true;
    await buildEffect[action.type](action, ctx);
    expect(wechat.sendWeChatAuth).toHaveBeenCalledWith('snsapi_userinfo', expect.any(String));
    expect(toast).toHaveBeenLastCalledWith(NO_WECHAT_TOAST, 1800);
  });
});
