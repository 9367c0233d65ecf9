/*
 * Checks the preference store against the test environment's localStorage and an in-memory
 * protected store. Before each test both are emptied and the store is opened again, so no test
 * sees another's values. A restart is played by resetting the module and calling init again:
 * memory is lost, while localStorage and the sealed map stay. The tests look at both sides, what
 * the getters answer and which of the two places holds the text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../app/config/settings';
import { LosslessNumber } from '../generated/json/base/json_text';
import { setProtectedStore, type ProtectedStore } from '../platform/secure_storage';
import { resetSpUtilForTests, SpUtil } from './sp';

let sealed: Map<string, string>;
/**
 * The functions look up the variable when they are called, so the new map made before each test
 * takes effect without building another store object.
 */
const memoryStore: ProtectedStore = {
  get: async (name) => sealed.get(name),
  set: async (name, value) => void sealed.set(name, value),
  remove: async (name) => void sealed.delete(name),
};

beforeEach(async () => {
  localStorage.clear();
  sealed = new Map();
  setProtectedStore(memoryStore);
  // The reset has to come before init, which otherwise hands back the promise of the earlier
  // opening and loads nothing. The protected store is set before both because init reads the token
  // from it.
  resetSpUtilForTests();
  await SpUtil.init();
});

afterEach(() => setProtectedStore(undefined));

describe('SpUtil', () => {
  it('answers the defaults of a fresh install', async () => {
    expect(SpUtil.getToken()).toBe(Settings.clientCredentials);
    expect(SpUtil.getTokenType()).toBe('Basic');
    expect(SpUtil.isFirst()).toBe(true);
    expect(SpUtil.getMarkZhiLiang()).toBe(2);
    expect(SpUtil.getDafenType()).toBe(1);
    expect(SpUtil.getMarkQuyu()).toBe(0);
    expect(SpUtil.getMarkFontSize()).toBe(0);
    expect(SpUtil.getJSON('userinfo')).toBeUndefined();
    expect(SpUtil.getStringdef('mobile', '')).toBe('');
    await expect(SpUtil.getPassword('')).resolves.toBe('');
  });

  it('reads a write back at once, and the value survives a restart', async () => {
    const pending = SpUtil.setMarkQuyu(6);
    // Read before the write is awaited: the map in memory is updated first, and only then does the
    // platform write start.
    expect(SpUtil.getMarkQuyu()).toBe(6);
    await pending;
    await SpUtil.setFirst(false);
    await SpUtil.setDafenType(5);
    resetSpUtilForTests();
    await SpUtil.init();
    expect(SpUtil.getMarkQuyu()).toBe(6);
    expect(SpUtil.isFirst()).toBe(false);
    expect(SpUtil.getDafenType()).toBe(5);
  });

  it('stores the user as JSON text, keeping integers and doubles apart', async () => {
    await SpUtil.setJSON({ toJson: () => ({ userId: '7', orgType: new LosslessNumber('2'), ratio: new LosslessNumber('1.0') }) });
    // A plain JavaScript number 1.0 would be written as 1; the lossless number keeps its own text,
    // so the ratio stays 1.0 here and after reading back.
    expect(localStorage.getItem('CapacitorStorage.userinfo')).toBe('{"userId":"7","orgType":2,"ratio":1.0}');
    const user = SpUtil.getJSON('userinfo') as Record<string, unknown>;
    expect(user.userId).toBe('7');
    expect((user.ratio as LosslessNumber).value).toBe('1.0');
  });

  it('treats a damaged stored user as no user instead of failing', async () => {
    // The text breaks off after the colon, so decoding throws; getJSON catches that and answers
    // undefined.
    localStorage.setItem('CapacitorStorage.userinfo', '{"userId":');
    resetSpUtilForTests();
    await SpUtil.init();
    expect(SpUtil.getJSON('userinfo')).toBeUndefined();
  });

  it('keeps the password in protected storage only, and gives it to callers with any default', async () => {
    await SpUtil.setPassword('pa55-word');
    expect(sealed.get('password')).toBe('pa55-word');
    // Spreading localStorage takes in every stored entry, so the password would be found under
    // whatever key it was written.
    expect(JSON.stringify({ ...localStorage })).not.toContain('pa55-word');
    await expect(SpUtil.getPassword('')).resolves.toBe('pa55-word');
    await expect(SpUtil.getPassword(Settings.defaultPassword)).resolves.toBe('pa55-word');
  });

  it('a log-out resets the token and the user but keeps the login name, the password and "first"', async () => {
    await SpUtil.setTokenType('Bearer');
    await SpUtil.setToken('tok');
    await SpUtil.setJSON({ userId: '1' });
    await SpUtil.setString('mobile', 'teacher01');
    await SpUtil.setPassword('pw');
    await SpUtil.setFirst(false);

    await SpUtil.setTokenType('Basic');
    // With the stored token gone, getToken falls back to the client credentials, which belong with
    // the type "Basic" set just before.
    await SpUtil.remove('token');
    await SpUtil.remove('userinfo');

    expect(`${SpUtil.getTokenType()} ${SpUtil.getToken()}`).toBe(`Basic ${Settings.clientCredentials}`);
    expect(SpUtil.getJSON('userinfo')).toBeUndefined();
    expect(SpUtil.getStringdef('mobile', '')).toBe('teacher01');
    await expect(SpUtil.getPassword('')).resolves.toBe('pw');
    expect(SpUtil.isFirst()).toBe(false);
  });

  it('keeps the token in protected storage, read synchronously after a restart', async () => {
    const pending = SpUtil.setToken('tok-secret');
    expect(SpUtil.getToken()).toBe('tok-secret');
    expect(SpUtil.getStringdef('token', '')).toBe('tok-secret');
    await pending;
    expect(sealed.get('token')).toBe('tok-secret');
    expect(JSON.stringify({ ...localStorage })).not.toContain('tok-secret');
    resetSpUtilForTests();
    await SpUtil.init();
    expect(SpUtil.getToken()).toBe('tok-secret');
  });

  it('stores token writes in the order they were made, though protected storage is slow', async () => {
    const slow: ProtectedStore = {
      ...memoryStore,
      // Writing "first" takes 30 ms and "second" 0 ms, so writes running side by side would leave
      // "first" as the final value. The queue starts the second only after the first has settled.
      set: (name, value) => new Promise((resolve) => setTimeout(() => resolve(void sealed.set(name, value)), value === 'first' ? 30 : 0)),
    };
    setProtectedStore(slow);
    await Promise.all([SpUtil.setToken('first'), SpUtil.setToken('second')]);
    expect(sealed.get('token')).toBe('second');
    // The removal waits its turn in the same queue; run at once, it would be undone 30 ms later by
    // the slow write.
    await Promise.all([SpUtil.setToken('first'), SpUtil.remove('token')]);
    expect(sealed.has('token')).toBe(false);
  });

  it.each([
    ['moves a token of the plain preferences to protected storage and removes the plain copy', true],
    ['keeps a plain token in use and in place when protected storage refuses it', false],
  ])('%s', async (_case, storable) => {
    localStorage.setItem('CapacitorStorage.token', 'old-plain');
    // The refusal skips the removal of the plain copy, which comes after the protected write in
    // the same try block.
    if (!storable) setProtectedStore({ ...memoryStore, set: async () => Promise.reject(new Error('locked')) });
    resetSpUtilForTests();
    await SpUtil.init();
    expect(SpUtil.getToken()).toBe('old-plain');
    expect(sealed.get('token')).toBe(storable ? 'old-plain' : undefined);
    expect(localStorage.getItem('CapacitorStorage.token')).toBe(storable ? null : 'old-plain');
  });
});
