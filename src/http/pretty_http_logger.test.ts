import { describe, expect, it } from 'vitest';
import { PostBindwxPhoneEntityEntity } from '../bean/updata/post_bindwx_phone_entity';
import { PostLoginByCodeEntityEntity } from '../bean/updata/post_login_by_code_entity';
import { PostLoginTokenEntityEntity } from '../bean/updata/post_login_token_entity';
import { PostResetPwdData, PostResetPwdEntity } from '../bean/updata/post_reset_pwd_entity';
import { decodeJson } from '../generated/json/base/json_text';
import { AppException } from './app_exceptions';
import { HttpFailure } from './http_failure';
import type { HttpRequestInfo, HttpResponseInfo } from './http_types';
import { HttpLogFormat, LOG_LIMITS } from './pretty_http_logger';
import { encodeForm } from './request_encoding';

function request(parts: Partial<HttpRequestInfo> = {}): HttpRequestInfo {
  return {
    method: 'POST',
    url: 'https://server.example/api/a',
    headers: {},
    body: undefined,
    extras: {},
    connectTimeout: 30000,
    receiveTimeout: 30000,
    deadline: 120000,
    ...parts,
  };
}

function answer(body: unknown, headers: Record<string, string> = {}, status = 200): HttpResponseInfo {
  return { status, statusText: 'OK', headers, body };
}

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

function failed(response: HttpResponseInfo): HttpFailure {
  return new HttpFailure('response', request(), { response });
}

function nested(depth: number, leaf: unknown): unknown {
  let value = leaf;
  for (let level = 0; level < depth; level++) value = { a: value };
  return value;
}

describe('the logger masks secrets in every form', () => {
  it.each<[string, () => string[]]>([
    ['request headers', () => HttpLogFormat.request(request({ headers: { Authorization: 'Bearer SECRET', keep: 'shown' } }))],
    ['changed passwords and codes in a nested body', () =>
      HttpLogFormat.request(request({ body: { data: { newPassword: 'SECRET', oldPassword: 'SECRET', checkCode: 'SECRET', verCode: 'SECRET', keep: 'shown' } } }))],
    ['a token form body', () => HttpLogFormat.request(request({ body: { client_secret: 'SECRET', randomStr: 'SECRET', code: 'SECRET', keep: 'shown' } }))],
    ['a text body in form encoding', () => HttpLogFormat.request(request({ body: 'keep=shown&password=SECRET' }))],
    ['a multipart form', () => HttpLogFormat.request(request({ body: form({ verCode: 'SECRET', keep: 'shown' }) }))],
    ['the query of the address', () => HttpLogFormat.request(request({ url: 'https://s.example/guard?keep=shown&password=SECRET' }))],
    ['the fragment of the address', () => HttpLogFormat.request(request({ method: 'GET', url: 'https://s.example/p#keep=shown&token=SECRET' }))],
    ['a user password in the address', () => HttpLogFormat.request(request({ method: 'GET', url: 'https://keep:SECRET@s.example/shown' }))],
    ['a secret ten levels down', () => HttpLogFormat.response(request(), answer(nested(10, { password: 'SECRET', keep: 'shown' })))],
    ['a list reply', () => HttpLogFormat.response(request(), answer(decodeJson('[{"access_token":"SECRET","keep":"shown"}]')))],
    ['an address inside a reply', () => HttpLogFormat.response(request(), answer({ url: 'https://s.example/guard?token=SECRET&keep=shown' }))],
    ['a text reply', () => HttpLogFormat.response(request(), answer('keep=shown; token=SECRET'))],
    ['answer headers', () => HttpLogFormat.response(request(), answer(null, { 'set-cookie': 'SESSION=SECRET', keep: 'shown' }))],
    ['a cut-off JSON error body', () => HttpLogFormat.error(failed(answer('{"keep":"shown","refresh_token":"SECRET","msg', {}, 500)))],
    ['a header dump in an error body', () => HttpLogFormat.error(failed(answer('keep: shown\nAuthorization: Basic SECRET\nCookie: SECRET', {}, 502)))],
    ['the password login form, account and password encrypted', () =>
      HttpLogFormat.request(request({ body: Object.assign(new PostLoginTokenEntityEntity(), { username: 'SECRET', encrypted: true, password: 'SECRET', randomStr: 'SECRET', code: 'SECRET', grant_type: 'password', scope: 'shown' }) }))],
    ['the password login form as sent text', () =>
      HttpLogFormat.request(request({ body: encodeForm({ username: 'SECRET', encrypted: true, password: 'SECRET', scope: 'shown' }) }))],
    ['the SMS login form, its mobile encrypted', () =>
      HttpLogFormat.request(request({ body: Object.assign(new PostLoginByCodeEntityEntity(), { mobile: 'SECRET', code: 'SECRET', randomStr: 'SECRET', encrypted: true }), extras: { keep: 'shown' } }))],
    ['the phone binding form', () =>
      HttpLogFormat.request(request({ body: Object.assign(new PostBindwxPhoneEntityEntity(), { openId: 'o1', mobile: 'SECRET', scope: 'shown', verCode: 'SECRET', unionId: 'u1' }) }))],
    ['the password reset body', () =>
      HttpLogFormat.request(request({ body: Object.assign(new PostResetPwdEntity(), { data: Object.assign(new PostResetPwdData(), { mobile: 'SECRET', checkCode: 'SECRET', newPassword: 'SECRET' }) }), extras: { keep: 'shown' } }))],
    ['a brand login address, the display name beside it kept', () =>
      HttpLogFormat.request(request({ method: 'GET', url: 'https://s.example/user/loginByQuvel?orgCode=shown&password=SECRET&username=SECRET', extras: { userName: 'shown' } }))],
    ['the token reply\'s id', () => HttpLogFormat.response(request(), answer({ access_token: 'SECRET', jti: 'SECRET', user_name: 'shown' }))],
    ['a token id deep in a reply', () => HttpLogFormat.response(request(), answer(nested(12, { jti: 'SECRET', keep: 'shown' })))],
    ['a token id in a cut-off error body', () => HttpLogFormat.error(failed(answer('{"keep":"shown","jti":"SECRET","user', {}, 500)))],
    ['a failure message', () => {
      const failure = new HttpFailure('other', request());
      failure.error = new AppException(-1, 'TypeError: fetch failed for https://s.example/?keep=shown&token=SECRET');
      return HttpLogFormat.error(failure);
    }],
  ])('%s', (_form, print) => {
    const text = print().join('\n');
    expect(text).toContain('shown');
    expect(text).not.toContain('SECRET');
  });
});

describe('the logger masks scheme credentials wherever free text carries them', () => {
  const withException = (text: string) => {
    const failure = new HttpFailure('other', request());
    failure.error = new AppException(-1, text);
    return HttpLogFormat.error(failure);
  };
  it.each<[string, () => string[]]>([
    ['a failure message with a bearer token', () => withException('TypeError: refused Bearer eyJhbGciOi.SECRET.sig_-~+/= (shown)')],
    ['a failure message with basic credentials', () => withException('proxy said: Basic SECRETdXNlcjpwYXNz== was refused, shown')],
    ['a failure without an exception, by its own message', () =>
      HttpLogFormat.error(new HttpFailure('other', request(), { message: 'fetch failed: bearer SECRET rejected, shown' }))],
    ['a text reply', () => HttpLogFormat.response(request(), answer('token expired for Bearer SECRET; shown'))],
    ['a text field of a JSON reply', () => HttpLogFormat.response(request(), answer({ msg: 'invalid Basic SECRET', keep: 'shown' }))],
    ['a JSON error body', () => HttpLogFormat.error(failed(answer({ detail: 'expired: Bearer SECRET', keep: 'shown' }, {}, 401)))],
    ['a text error body', () => HttpLogFormat.error(failed(answer('upstream rejected BASIC SECRET, shown', {}, 502)))],
    ['a header whose name is no secret', () => HttpLogFormat.request(request({ headers: { 'X-Upstream-Auth': 'Bearer SECRET', keep: 'shown' } }))],
    ['a text request body', () => HttpLogFormat.request(request({ body: 'note: Bearer SECRET shown' }))],
  ])('%s', (_form, print) => {
    const text = print().join('\n');
    expect(text).toContain('shown');
    expect(text).not.toContain('SECRET');
  });
});

describe('the logger keeps within its limits while printing', () => {
  it('prints a 3000-level reply only down to its depth limit', () => {
    const lines = HttpLogFormat.response(request(), answer({ result: true, data: nested(3000, 1) }));
    const deepest = Math.max(...lines.map((line) => /^║( *)/.exec(line)?.[1].length ?? 0));
    expect(deepest).toBeLessThanOrEqual(4 * (LOG_LIMITS.depth + 2));
    expect(lines.join('\n')).toContain('…');
  });

  it('cuts a large reply at its line and size limits', () => {
    const rows = Array.from({ length: 30000 }, (_, index) => ({ id: index, text: 'x'.repeat(80) }));
    const lines = HttpLogFormat.response(request(), answer({ result: true, data: rows }));
    expect(lines.length).toBeLessThan(LOG_LIMITS.lines + 20);
    expect(lines.join('').length).toBeLessThan(2 * LOG_LIMITS.chars);
    expect(lines.some((line) => line.includes('cut'))).toBe(true);
  });
});
