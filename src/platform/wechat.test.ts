/*
 * Exercises the WeChat layer with and without a native bridge, which the tests fake as a global
 * object. Registering installs the layer's handler on that bridge, and calling the captured
 * handler then plays WeChat's answers through to listeners. Registration and listeners live in
 * module state that outlasts a test, so only the global is cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onWeChatResponse, readWeChatResponse, registerWxApi, sendWeChatAuth, type WeChatResponse } from './wechat';

type Holder = { MohengWeChat?: unknown };

afterEach(() => {
  delete (globalThis as Holder).MohengWeChat;
});

describe('WeChat layer', () => {
  it('without a native bridge an authorisation request is not sent', async () => {
    await registerWxApi({ appId: 'wx1', doOnAndroid: true, doOnIOS: true, universalLink: 'https://l.example/' });
    await expect(sendWeChatAuth('snsapi_userinfo', 's')).resolves.toBe(false);
  });

  it("hands the bridge's responses to every listener, read field by field, until it stops listening", async () => {
    let handler: (raw: unknown) => void = () => undefined;
    (globalThis as Holder).MohengWeChat = { sendAuth: vi.fn(async () => true), setResponseHandler: (h: typeof handler) => (handler = h) };
    await registerWxApi({ appId: 'wx1', doOnAndroid: true, doOnIOS: true, universalLink: 'https://l.example/' });
    const seen: WeChatResponse[] = [];
    const stop = onWeChatResponse((response) => seen.push(response));
    await expect(sendWeChatAuth('snsapi_userinfo', 's')).resolves.toBe(true);
    handler({ type: 'auth', errCode: 0, code: 'c1', extra: 1 });
    // A non-object reads as undefined, so delivery ends before any listener is called.
    handler('not an object');
    stop();
    handler({ type: 'auth', errCode: -2 });
    // One entry proves both drops, and `extra` is gone because only known fields are copied.
    expect(seen).toEqual([{ type: 'auth', errCode: 0, code: 'c1' }]);
  });

  it.each([
    [{ type: 'auth', errCode: '0', code: 'c' }, undefined],
    [{ type: 'auth', errCode: 0.5 }, undefined],
    [{ type: 'share', errCode: 0 }, { type: 'other', errCode: 0 }],
    [{ type: 'auth', errCode: -4, code: 7 }, { type: 'auth', errCode: -4 }],
  ])('reads %j as %j', (raw, response) => {
    expect(readWeChatResponse(raw)).toEqual(response);
  });
});
