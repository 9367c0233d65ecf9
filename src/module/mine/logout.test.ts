/*
 * Checks that logging out clears the session before it navigates, and that it leaves the login
 * name, password and consent flag alone. A protected store whose removals finish on demand holds
 * logOut halfway, so the order can be observed instead of assumed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../app/config/settings';
import { AppNavigator } from '../../framework/navigator';
import { resetSpUtilForTests, SpUtil } from '../../http/sp';
import { setProtectedStore, type ProtectedStore } from '../../platform/secure_storage';
import { logOut } from './logout';

let sealed: Map<string, string>;
/**
 * Does nothing until a removal has begun; slowStore.remove then puts the real release here.
 */
let releaseRemoval: () => void = () => undefined;
/**
 * Reads and writes finish at once, but a removal stays pending, with the entry still present,
 * until releaseRemoval is called.
 */
const slowStore: ProtectedStore = {
  get: async (name) => sealed.get(name),
  set: async (name, value) => void sealed.set(name, value),
  remove: (name) =>
    new Promise<void>((resolve) => {
      releaseRemoval = () => {
        sealed.delete(name);
        resolve();
      };
    }),
};

beforeEach(async () => {
  localStorage.clear();
  sealed = new Map();
  // The store is set before SpUtil is reset and initialised, and the session is written after
  // that.
  setProtectedStore(slowStore);
  resetSpUtilForTests();
  await SpUtil.init();
  await SpUtil.setTokenType('Bearer');
  await SpUtil.setToken('user-token');
  await SpUtil.setJSON({ userId: 'U1', name: '张老师' });
  await SpUtil.setString('mobile', 'zhanglaoshi');
  await SpUtil.setPassword('mark1234');
  await SpUtil.setFirst(false);
});

afterEach(() => {
  setProtectedStore(undefined);
  vi.restoreAllMocks();
});

describe('logOut', () => {
  it('forgets token, type and user before the login page shows, and keeps the rest', async () => {
    const push = vi.spyOn(AppNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const done = logOut();
    // Gives logOut a turn to go on. With the removal still pending, the Promise.all in
    // clearSession cannot settle, so the login page must not have been requested yet.
    await Promise.resolve();
    expect(push).not.toHaveBeenCalled();
    releaseRemoval();
    await done;
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('page/login1');
    // every route below the login page goes
    expect(push.mock.calls[0][1]({ name: 'page/main' } as never)).toBe(false);

    // the readers fall back to what a fresh install reads; nothing was written in their place
    expect(SpUtil.getTokenType()).toBe('Basic');
    expect(SpUtil.getToken()).toBe(Settings.clientCredentials);
    expect(SpUtil.getJSON('userinfo')).toBeUndefined();
    // Both places are checked: the protected store for the token, and the local storage for
    // leftover token or user keys.
    expect(sealed.has('token')).toBe(false);
    expect(Object.keys(localStorage).filter((key) => /token|userinfo/.test(key))).toEqual([]);
    expect(SpUtil.getStringdef('mobile', '')).toBe('zhanglaoshi');
    expect(SpUtil.isFirst()).toBe(false);
    await expect(SpUtil.getPassword('')).resolves.toBe('mark1234');
  });
});
