/*
 * Tests the change-password effects with SpUtil itself in use, while the repository, the toast and
 * the protected store are doubles. Each test begins with a bearer token and a user record saved,
 * then calls a handler through the effect table by its action type. The first group covers the
 * check of the old password, the second what a change does to the session and the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../app/config/settings';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext } from '../../framework/page';
import { ApiResponse } from '../../http/api_response';
import { AppException } from '../../http/app_exceptions';
import { SpKeys, SpUtil, resetSpUtilForTests } from '../../http/sp';
import { setProtectedStore } from '../../platform/secure_storage';
import { updatapwdActionCreator, type ChangeField } from './action';
import { buildEffect } from './effect';
import { updatapwdState } from './state';

/**
 * vi.mock is hoisted above the imports, so the doubles its factories use must come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const repo = vi.hoisted(() => ({ postUpdataPassword: vi.fn<(old: string, next: string) => Promise<unknown>>() }));
const toast = vi.hoisted(() => vi.fn<(text: string, ms?: number) => void>());
vi.mock('../../http/bex_repository', () => ({ BexRepository: repo }));
vi.mock('../../platform/toast', () => ({ showToast: toast }));

/**
 * The content of the fake protected store, held here so that a test can look for the token
 * directly.
 */
let sealed: Map<string, string>;

// The order matters: storage is emptied and the fake store set before SpUtil starts up again, and
// only then is the session written that the tests expect to be kept or ended.
beforeEach(async () => {
  localStorage.clear();
  sealed = new Map();
  setProtectedStore({ get: async (name) => sealed.get(name), set: async (name, value) => void sealed.set(name, value), remove: async (name) => void sealed.delete(name) });
  resetSpUtilForTests();
  await SpUtil.init();
  await SpUtil.setTokenType('Bearer');
  await SpUtil.setToken('user-token');
  await SpUtil.setJSON({ userId: 'U1', name: '张老师' });
  toast.mockReset();
  repo.postUpdataPassword.mockReset();
  // Takes the spies off AppNavigator, so that the next test starts with the real methods.
  vi.restoreAllMocks();
});

/**
 * A mounted page with an empty form. Its dispatch only records calls and no reducer runs, so the
 * tests read the flags from the state that the effect changed in place.
 */
function context(): EffectContext<updatapwdState> {
  return { state: new updatapwdState(), dispatch: vi.fn(), args: {}, isMounted: true };
}

/**
 * Hands back the handler's promise without awaiting it, so that a test can start a second edit
 * before the first has its answer.
 */
function edit(ctx: EffectContext<updatapwdState>, field: ChangeField, text: string): Promise<void> | void {
  const action = updatapwdActionCreator.onEdit(field, text);
  return buildEffect[action.type](action, ctx);
}

describe('old password check', () => {
  // The columns are the case's name, the saved password, the typed one and whether the error flag
  // is expected. Undefined saves nothing, and the default password then counts as the right one.
  it.each([
    ['the saved password', 'mark1234', 'mark1234', false],
    ['another text than the saved one', 'mark1234', 'mark9999', true],
    ['the default password when none is saved', undefined, Settings.defaultPassword, false],
  ])('%s', async (_case, saved, typed, wrong) => {
    if (saved !== undefined) await SpUtil.setPassword(saved);
    const ctx = context();
    await edit(ctx, 'oldpassword', typed);
    expect(ctx.state.oldpwdistrue).toBe(wrong);
  });

  it('an answer for an older text of the field is dropped: the line follows the latest edit', async () => {
    await SpUtil.setPassword('mark1234');
    const ctx = context();
    // The first edit has written mark12 and is waiting for the saved password when the second
    // writes mark1234. On resuming, the first finds another text in the state and returns before
    // its dispatch, which leaves one refresh and the flag false.
    const first = edit(ctx, 'oldpassword', 'mark12');
    const second = edit(ctx, 'oldpassword', 'mark1234');
    await Promise.all([first, second]);
    expect(ctx.state.oldpwdistrue).toBe(false);
    expect(ctx.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('change', () => {
  function filled(): EffectContext<updatapwdState> {
    const ctx = context();
    Object.assign(ctx.state, { oldpassword: 'mark1234', newpassword: 'newpass1', newpasswordre: 'newpass1', canFinish: true });
    return ctx;
  }

  it('once the server took the new password the session ends before the success page shows', async () => {
    await SpUtil.setPassword('mark1234');
    repo.postUpdataPassword.mockResolvedValue(ApiResponse.completed(null));
    const seen: string[] = [];
    // Stands in for the navigation and notes the page's name with the user record and token type
    // at that very moment. This proves the order: the user record must already be absent when the
    // page opens.
    vi.spyOn(AppNavigator, 'pushReplacementNamed').mockImplementation(async (name) => {
      seen.push(`${name} ${SpUtil.getStringdef(SpKeys.userinfo, 'absent')} ${SpUtil.getTokenType()}`);
      return undefined;
    });
    const action = updatapwdActionCreator.onFinish();
    await buildEffect[action.type](action, filled());
    expect(repo.postUpdataPassword).toHaveBeenCalledWith('mark1234', 'newpass1');
    expect(seen).toEqual(['page/updatepwdsuccess absent Basic']);
    // With the session ended, getToken() gives the client credentials, and the user's token has
    // left the protected store.
    expect(SpUtil.getToken()).toBe(Settings.clientCredentials);
    expect(sealed.has('token')).toBe(false);
  });

  it('a refusal shows its message and keeps the session and the page', async () => {
    // The refusal is a resolved promise with an error status, not a rejection, so it is the status
    // check that keeps the session from being cleared.
    repo.postUpdataPassword.mockResolvedValue(ApiResponse.error(new AppException(-1, '原密码错误')));
    const push = vi.spyOn(AppNavigator, 'pushReplacementNamed');
    const action = updatapwdActionCreator.onFinish();
    await buildEffect[action.type](action, filled());
    expect(toast).toHaveBeenCalledWith('原密码错误');
    expect(push).not.toHaveBeenCalled();
    expect(SpUtil.getToken()).toBe('user-token');
  });
});
