// @vitest-environment node
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { decryptField } from '../../../devserver/marking/account_routes';
import { loadPrivateKey } from '../../../devserver/stand_ins';
import { Settings } from '../../app/config/settings';
import { LoginTokenData } from '../../bean/login_token_entity';
import { UserInfoEntityData } from '../../bean/user_info_entity';
import { setDebugPrint, silentHook } from '../../platform/debug_print';
import { Status } from '../api_response';
import { HttpUtils } from '../http_utils';
import { AccountOperations as Ops, BIND_FAILED_TEXT, TOKEN_FAILED_TEXT, tokenRule, UNION_ID_FAILED_TEXT, wechatRule } from './account';
import { NETWORK_ERROR_TEXT } from './frame';
import { MARKER, operationTable, type OperationRow, withStandIns } from '../../test/stand_in_harness';

/**
 * Shared by the table and the single tests, which read the recorded requests from it, the latest
 * one at the end.
 */
const harness = withStandIns();
const FORM = 'application/x-www-form-urlencoded';
/**
 * Form encoding writes "/" and "=" as %2F and %3D, so the percent sign belongs in the set and the
 * raw characters don't.
 */
const BASE64 = '[A-Za-z0-9%+]+';
/**
 * Goes into regular expressions unescaped, as does the captcha code, so a setting with special
 * characters such as "." or "+" would change what the patterns match.
 */
const captcha = `randomStr=${Settings.captchaRandomStr}`;

/**
 * Each row pairs a call with the request and payload expected from it. The body is an exact string
 * where it is predictable, and a pattern where encryption or a multipart boundary makes it differ
 * from run to run.
 */
const rows: OperationRow[] = [
  {
    name: 'postLoginToken',
    // The pattern is anchored at both ends, so an extra, missing or reordered form field fails the
    // row.
    call: () => Ops.postLoginToken(MARKER.login, MARKER.password),
    method: 'POST',
    path: '/api/examauth/oauth/token',
    body: new RegExp(`^username=${BASE64}&encrypted=true&password=${BASE64}&${captcha}&code=${Settings.captchaCode}&grant_type=password&scope=server$`),
    overlay: 'plain',
    auth: 'basic',
    contentType: FORM,
    payload: { one: LoginTokenData },
  },
  {
    name: 'postLoginByCode',
    // Only the mobile number is encrypted, the code goes as typed, and encrypted=true comes last
    // here instead of second as in the password login.
    call: () => Ops.postLoginByCode(MARKER.mobile, '123456'),
    method: 'POST',
    path: '/api/examauth/loginByMobileCode',
    body: new RegExp(`^mobile=${BASE64}&code=123456&${captcha}&encrypted=true$`),
    overlay: 'plain',
    auth: 'basic',
    contentType: FORM,
    payload: { one: LoginTokenData },
  },
  {
    name: 'postLoginByWx',
    // The boundary is generated, so the pattern accepts any run of non-space characters for it,
    // and the expected content type stops right after "boundary=". The body must hold exactly one
    // part, named "code".
    call: () => Ops.postLoginByWx('wx-bound'),
    method: 'POST',
    path: '/api/examauth/loginByAppWithWechat',
    body: /^--\S+\r\nContent-Disposition: form-data; name="code"\r\n\r\nwx-bound\r\n--\S+--\r\n$/,
    overlay: 'plain',
    contentType: 'multipart/form-data; boundary=',
    payload: { one: LoginTokenData },
  },
  {
    name: 'postBindWxPhone',
    // The arguments are openId, unionId, mobile and code, but the form puts unionId last and calls
    // the code verCode. Since the body is an exact string, it also fixes that the number is sent
    // as given, unlike in postLoginByCode.
    call: () => Ops.postBindWxPhone('open-x', 'union-x', MARKER.mobile, '123456'),
    method: 'POST',
    path: '/api/examauth/bindUserMobileByOpenId',
    body: `openId=open-x&mobile=${MARKER.mobile}&scope=teacher&verCode=123456&unionId=union-x`,
    overlay: 'plain',
    auth: 'basic',
    contentType: FORM,
    payload: { one: LoginTokenData },
  },
  {
    name: 'getLoginSmsCode',
    // The number travels as a path segment, so the expected body is empty.
    call: () => Ops.getLoginSmsCode(MARKER.mobile),
    method: 'GET',
    path: `/api/exambaseinfo/sms/${MARKER.mobile}`,
    body: '',
    overlay: 'none',
    payload: 'none',
  },
  {
    name: 'getSmsCode',
    call: () => Ops.getSmsCode(MARKER.mobile),
    method: 'GET',
    path: `/api/exambaseinfo/resetPwdSms/${MARKER.mobile}`,
    body: '',
    overlay: 'none',
    payload: 'none',
  },
  {
    name: 'getWxSmsCode',
    call: () => Ops.getWxSmsCode(MARKER.mobile),
    method: 'GET',
    path: `/api/exambaseinfo/sendSmsWithBindMobile/${MARKER.mobile}/teacher`,
    body: '',
    overlay: 'none',
    payload: 'none',
  },
  {
    name: 'postResetPassword',
    // JSON.stringify keeps the order in which keys are written, so this expectation fixes the key
    // order as well as the "data" wrapper.
    call: () => Ops.postResetPassword('13800000002', '123456', 'lead5678'),
    method: 'POST',
    path: '/api/exambaseinfo/user/resetPassword',
    body: JSON.stringify({ data: { mobile: '13800000002', checkCode: '123456', newPassword: 'lead5678' } }),
    overlay: 'none',
    payload: 'none',
  },
  {
    name: 'postUpdataPassword',
    // The caller passes only the two passwords; the user id and name in the expected body have to
    // come from the stored user.
    call: () => Ops.postUpdataPassword(MARKER.password, 'mark5678'),
    method: 'POST',
    path: '/api/exambaseinfo/user/updatePassword',
    body: JSON.stringify({ data: { userId: MARKER.userId, userName: MARKER.name, password: MARKER.password, newPassword: 'mark5678' } }),
    overlay: 'none',
    payload: 'none',
  },
  ...(['getUserInfo', 'getUserInfo1'] as const).map(
    (name): OperationRow => ({
      name,
      // Both names must send the same request. The "as const" on the list keeps them as literal
      // types, without which Ops couldn't be indexed by name.
      call: () => Ops[name](),
      method: 'GET',
      path: '/api/examauth/getCurrentUserInfo',
      body: '',
      overlay: 'plain',
      payload: { one: UserInfoEntityData },
      refusal: { code: 500 },
    }),
  ),
];

describe('account operations', () => {
  operationTable(harness, rows);
});

/**
 * Parsing undoes the percent encoding, so the values can go straight to decryption. A missing body
 * gives an empty form, whose get returns null.
 */
function formOf(body: string | undefined): URLSearchParams {
  return new URLSearchParams(body ?? '');
}

describe('encrypted logins', () => {
  const key = loadPrivateKey();

  // Complements the table row, which only checks that the values look encrypted: here they are
  // decrypted with the private key and compared with the input.
  it('postLoginToken sends the account and password the stand-in decrypts to what was typed', async () => {
    const response = await Ops.postLoginToken(MARKER.login, MARKER.password);
    const form = formOf(harness.received().at(-1)?.body);
    expect(decryptField(key, form.get('username'))).toBe(MARKER.login);
    expect(decryptField(key, form.get('password'))).toBe(MARKER.password);
    expect(response.data?.accessToken).toMatch(/\S/);
  });

  it('encrypts afresh at every call', async () => {
    await Ops.postLoginToken(MARKER.login, MARKER.password);
    await Ops.postLoginToken(MARKER.login, MARKER.password);
    // Takes the first two recorded requests, so the list must hold nothing from earlier tests.
    // Equal input giving unequal text shows that the encryption isn't deterministic.
    const [first, second] = harness.received().map((request) => formOf(request.body).get('username'));
    expect(first).not.toBe(second);
  });

  it('postLoginByCode sends the mobile number encrypted and the code as typed', async () => {
    await Ops.postLoginByCode(MARKER.mobile, '123456');
    const form = formOf(harness.received().at(-1)?.body);
    expect(decryptField(key, form.get('mobile'))).toBe(MARKER.mobile);
    expect(form.get('code')).toBe('123456');
  });

  it('a wrong password comes back with the server text', async () => {
    const response = await Ops.postLoginToken(MARKER.login, 'wrong');
    expect(response.status).toBe(Status.ERROR);
    // The refusal carries -1 and not an HTTP status, while the text is the server's own.
    expect(response.message?.code).toBe(-1);
    expect(response.message?.message).toBe('用户名或密码错误');
  });

  it('logs neither the credentials, the client secret nor the captcha code', async () => {
    const lines: string[] = [];
    // Collects every debug line while both logins run, one accepted and one refused.
    setDebugPrint((line) => lines.push(line));
    try {
      await Ops.postLoginToken(MARKER.login, MARKER.password);
      // A long value covers the case where a log line is split or shortened.
      await Ops.postLoginToken(MARKER.login, 'x'.repeat(200));
    } finally {
      // Runs even if a login throws, so later tests don't go on writing into this array.
      setDebugPrint(silentHook);
    }
    const secrets = [MARKER.password, 'x'.repeat(200), Settings.clientCredentials, Settings.captchaCode];
    // Comparing the matching lines with an empty array makes a failure print the offending lines,
    // which a plain true or false wouldn't.
    for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });
});

describe('account answers', () => {
  // The WeChat login is judged by its unionId and not by the token. A null token with isBindMobile
  // false is therefore a success, and the unionId is there for the binding step that follows.
  it('an unbound WeChat account is a success without a token', async () => {
    const response = await Ops.postLoginByWx('wx-new');
    expect(response.status).toBe(Status.COMPLETED);
    expect(response.data?.accessToken).toBeNull();
    expect(response.data?.isBindMobile).toBe(false);
    expect(response.data?.unionId).toBe('union-wx-new');
  });

  // Left unescaped, the slash would split the number into two segments and address another path;
  // escaped, "138/00" arrives as "138%2F00".
  it('keeps a mobile text holding "/" inside its one segment', async () => {
    await Ops.getWxSmsCode('138/00');
    expect(harness.received().at(-1)?.path).toBe('/api/exambaseinfo/sendSmsWithBindMobile/138%2F00/teacher');
  });

  it('the version check answers ERROR without sending anything', async () => {
    const response = await Ops.postAppNewVersion();
    expect(response.status).toBe(Status.ERROR);
    expect(response.message?.message).toBe(NETWORK_ERROR_TEXT);
    // The empty list shows that the error arises before any request, not from a server reply.
    expect(harness.received()).toHaveLength(0);
  });

  it('a server that cannot be reached answers the network text', async () => {
    // Finds a port where nothing listens: port 0 lets the system choose a free one, and the
    // promise resolves only after the server has closed again.
    const closed = await new Promise<number>((resolve) => {
      const server = createServer();
      server.listen(0, '127.0.0.1', () => {
        // Read before closing, because a closed server has no address. The type also allows a
        // string or null, hence the check before the port is used.
        const address = server.address();
        server.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
      });
    });
    HttpUtils.init(`http://127.0.0.1:${closed}/`);
    try {
      const response = await Ops.postLoginToken(MARKER.login, MARKER.password);
      expect(response.status).toBe(Status.ERROR);
      expect(response.message?.code).toBe(-1);
      expect(response.message?.message).toBe(NETWORK_ERROR_TEXT);
    } finally {
      HttpUtils.init(harness.standIns.urls.marking);
    }
  });
});

describe('token and WeChat rules', () => {
  // Each row holds a label, the reply body, the fallback text and the expected error, where null
  // means success. Only the token decides: "t" succeeds even beside result false. Without a token
  // a non-empty msg wins, so 123 becomes "123", while an empty msg or a body that isn't an object
  // gives the fallback.
  it.each([
    ['an empty access token', { access_token: '' }, TOKEN_FAILED_TEXT, TOKEN_FAILED_TEXT],
    ['an empty access token with a msg', { access_token: '', msg: '账号已停用' }, TOKEN_FAILED_TEXT, '账号已停用'],
    ['a token beside result false', { access_token: 't', result: false }, TOKEN_FAILED_TEXT, null],
    ['a numeric msg and no token', { msg: 123 }, TOKEN_FAILED_TEXT, '123'],
    ['an empty reply', {}, TOKEN_FAILED_TEXT, TOKEN_FAILED_TEXT],
    ['an empty reply to the binding', {}, BIND_FAILED_TEXT, BIND_FAILED_TEXT],
    ['a null token with an empty msg', { access_token: null, msg: '' }, TOKEN_FAILED_TEXT, TOKEN_FAILED_TEXT],
    ['a text body', 'Success(data=null)', TOKEN_FAILED_TEXT, TOKEN_FAILED_TEXT],
  ])('token rule: %s', (_label, body, fallback, error) => {
    const response = tokenRule(body, fallback);
    expect(response.status).toBe(error === null ? Status.COMPLETED : Status.ERROR);
    expect(response.message?.message ?? null).toBe(error);
    // Failures found in the reply body carry -1, since the HTTP exchange itself succeeded.
    if (error !== null) expect(response.message?.code).toBe(-1);
  });

  // The same scheme for the WeChat login, with unionId in the deciding role: "u" succeeds despite
  // a null token, an empty unionId gives the fixed text, and a msg takes the place of that text.
  it.each([
    ['a unionId without a token', { unionId: 'u', access_token: null }, null],
    ['an empty unionId', { unionId: '' }, UNION_ID_FAILED_TEXT],
    ['no unionId but a msg', { msg: '授权已过期' }, '授权已过期'],
  ])('WeChat rule: %s', (_label, body, error) => {
    const response = wechatRule(body);
    expect(response.status).toBe(error === null ? Status.COMPLETED : Status.ERROR);
    expect(response.message?.message ?? null).toBe(error);
  });
});
