import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../app/config/settings';
import { LoadingOverlay } from '../app/ui/loading_overlay';
import { decodeJson } from '../generated/json/base/json_text';
import { Status } from './api_response';
import { BexRepository } from './bex_repository';
import { HttpFailure } from './http_failure';
import { HttpUtils } from './http_utils';

/**
 * vi.mock is moved above the imports, so the function its factory uses must be hoisted as well; a
 * plain const would not be initialised yet. The result "rsa(pw)" shows in the body which values
 * went through encryption.
 */
const encrypted = vi.hoisted(() => vi.fn(async (text: string) => `rsa(${text})`));
vi.mock('../util/encrypt_util', () => ({ EncryptUtilWz: { encrypt: encrypted } }));

afterEach(() => {
  // Puts the real HttpUtils.post back, which the last test depends on.
  vi.restoreAllMocks();
});

describe('BexRepository.postLoginToken', () => {
  it('posts both values encrypted, in the form key order, as a token request with the plain overlay', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(decodeJson('{"access_token":"t-1","token_type":"bearer"}'));
    await BexRepository.postLoginToken('teacher01', 'pw');
    expect(post).toHaveBeenCalledTimes(1);
    const [path, options] = post.mock.calls[0];
    expect(path).toBe('api/examauth/oauth/token');
    expect(options).toMatchObject({ istoken: true, showload: true });
    // Accepts both false and a missing option.
    expect(options?.isgif).toBeFalsy();
    const body = (options?.data as { toJson(): Record<string, unknown> }).toJson();
    // Comparing entries as an array of pairs also checks their order, which comparing two plain
    // objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['username', 'rsa(teacher01)'],
      ['encrypted', true],
      ['password', 'rsa(pw)'],
      ['randomStr', Settings.captchaRandomStr],
      ['code', Settings.captchaCode],
      ['grant_type', 'password'],
      ['scope', 'server'],
    ]);
  });

  // Each row holds a label, the raw reply, the expected status and the expected message. A server
  // message is used when there is one; otherwise the fixed token text appears, even for a field of
  // the wrong kind beside a usable token.
  it.each([
    ['an access token', '{"access_token":"t-9","msg":null}', Status.COMPLETED, null],
    ['the server message', '{"msg":"用户名或密码错误"}', Status.ERROR, '用户名或密码错误'],
    ['no token and no message', '{"token_type":"bearer"}', Status.ERROR, '获取Token失败'],
    ['an empty token', '{"access_token":""}', Status.ERROR, '获取Token失败'],
    ['a reply that is not an object', '"Success(data=null)"', Status.ERROR, '获取Token失败'],
    ['a field of the wrong kind', '{"access_token":"t-2","isBindMobile":"x"}', Status.ERROR, '获取Token失败'],
  ])('a reply with %s', async (_case, reply, status, message) => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(decodeJson(reply));
    const answer = await BexRepository.postLoginToken('teacher01', 'pw');
    expect(answer.status).toBe(status);
    // Turns a missing message into null, so that the success row can use the same check.
    expect(answer.message?.message ?? null).toBe(message);
    if (status === Status.COMPLETED) expect(answer.data?.accessToken).toBe('t-9');
  });

  it('a transport failure gives the network message, whatever the mapped one says', async () => {
    const request = { method: 'POST' as const, url: '', headers: {}, body: undefined, extras: {}, connectTimeout: 1, receiveTimeout: 1, deadline: 1 };
    // AppException.create would map this kind to a timeout text of its own, so the expected
    // network text shows that the repository doesn't pass the mapped one on.
    vi.spyOn(HttpUtils, 'post').mockRejectedValue(new HttpFailure('connectTimeout', request));
    const answer = await BexRepository.postLoginToken('teacher01', 'pw');
    expect(answer.status).toBe(Status.ERROR);
    expect(answer.message).toMatchObject({ code: -1, message: '网络错误,请稍后重试' });
  });
});

describe('a request that cannot be sent', () => {
  it('answers ERROR with the network message and dismisses the overlay', async () => {
    // The overlay is shown first; otherwise the final check would pass even if nothing dismissed
    // it.
    LoadingOverlay.show();
    // The unclosed bracket makes the URL invalid, so the call fails before a request can leave.
    const answer = await BexRepository.profilePicture('http://[not-an-address/p.jpg?x-oss-process=image/info');
    expect(answer.status).toBe(Status.ERROR);
    expect(answer.message).toMatchObject({ code: -1, message: '网络错误,请稍后重试' });
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});
