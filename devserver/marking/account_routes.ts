/** Tokens (password, SMS code, WeChat, phone binding), SMS codes, passwords and the current user. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import forge from 'node-forge';
import { DEMO_SMS_CODE, NO_ROLE_REFUSAL } from '../data/catalogue';
import type { DemoUser } from '../data/model';
import { bodyText, sendJsonText } from '../http_kit';
import { toJsonText } from '../json_text';
import type { RouteContext } from './context';
import { userInfo } from './entities';
import { mediaType } from './request_check';
import { authedPost, sameUser } from './route_kit';
import { authorise, dataOf, pathIds, sendEnvelope, sendOk, sendRefusal, sendUnsupportedType, text } from './wire';

/** Decrypts a Base64 RSA PKCS#1 v1.5 value; undefined when it does not decrypt. */
export function decryptField(key: forge.pki.rsa.PrivateKey, base64: string | null): string | undefined {
  // A missing or empty field gives the same undefined as a failed decryption, so callers need only
  // one check.
  if (base64 === null || base64 === '') return undefined;
  try {
    const bytes = forge.util.decode64(base64);
    // Decryption yields a string of raw bytes; decoding them as UTF-8 restores characters outside
    // ASCII. Bytes that are not valid UTF-8 throw and also end as undefined.
    return forge.util.decodeUtf8(key.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

/**
 * Issues a new token on each call, so call it only once all checks have passed. The expiry lookup
 * relies on the token having just been issued by the same world. The jti is the token's last eight
 * characters.
 */
function tokenReply(ctx: RouteContext, user: DemoUser): string {
  const token = ctx.world().issueToken(user);
  return toJsonText({
    access_token: token,
    token_type: 'bearer',
    random: null,
    user_id: user.userId,
    user_name: user.userName,
    org_id: user.orgId,
    scope: 'server',
    expire_at: ctx.world().tokenExpireAt(token)!,
    org_name: user.orgName,
    jti: token.slice(-8),
    msg: null,
    unionId: null,
    openId: null,
    isBindMobile: true,
  });
}

/** A refused token request: no access_token; `msg` carries the reason (with the envelope keys too). */
function tokenRefusal(reply: FastifyReply, message: string): FastifyReply {
  return sendJsonText(reply, toJsonText({ result: false, errorCode: 400, errorMsg: message, msg: message }));
}

function basicOk(ctx: RouteContext, request: FastifyRequest): boolean {
  // Compares the whole header, so the spelling of "Basic" and the single space count. A missing
  // header fails as well.
  return request.headers.authorization === `Basic ${ctx.config.clientCredentials}`;
}

/**
 * Undefined means the wrong media type. An empty body still gives a form, whose fields then read
 * as null and are refused by the handlers.
 */
function formFields(request: FastifyRequest): URLSearchParams | undefined {
  if (mediaType(request.headers['content-type']) !== 'application/x-www-form-urlencoded') return undefined;
  return new URLSearchParams(bodyText(request));
}

/** The token requests: form-encoded with the client's Basic credentials. */
function tokenRoute(
  app: FastifyInstance,
  ctx: RouteContext,
  path: string,
  handle: (form: URLSearchParams, reply: FastifyReply) => FastifyReply,
): void {
  app.post(`/${path}`, async (request, reply) => {
    // The client's credentials are checked before the body is looked at, so handlers run only for
    // a known client with a form-encoded body.
    if (!basicOk(ctx, request)) {
      return sendJsonText(reply, '{"msg":"客户端认证失败","result":false,"errorCode":401,"errorMsg":"客户端认证失败"}', 401);
    }
    const form = formFields(request);
    if (form === undefined) return sendUnsupportedType(reply, 'application/x-www-form-urlencoded');
    return handle(form, reply);
  });
}

export function registerAccountRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const key = ctx.config.privateKey;

  // Password login. The first failed check decides the message: grant type and scope, captcha,
  // encryption flag, decryption, then the account.
  tokenRoute(app, ctx, 'api/examauth/oauth/token', (form, reply) => {
    if (form.get('grant_type') !== 'password' || form.get('scope') !== 'server') {
      return tokenRefusal(reply, '不支持的授权类型');
    }
    if (form.get('randomStr') !== ctx.config.captchaRandomStr || form.get('code') !== ctx.config.captchaCode) {
      return tokenRefusal(reply, '验证码不合法');
    }
    if (form.get('encrypted') !== 'true') return tokenRefusal(reply, '账号密码须加密传输');
    const username = decryptField(key, form.get('username'));
    const password = decryptField(key, form.get('password'));
    if (username === undefined || password === undefined) return tokenRefusal(reply, '账号或密码解密失败');
    const user = ctx.world().userByLogin(username);
    // An unknown login name and a wrong password get the same message.
    if (!user || user.password !== password) return tokenRefusal(reply, '用户名或密码错误');
    return sendJsonText(reply, tokenReply(ctx, user));
  });

  // Login by SMS code. Here the field "code" holds the SMS code, while in the password login it
  // holds the captcha text, so only randomStr is compared with the captcha settings.
  tokenRoute(app, ctx, 'api/examauth/loginByMobileCode', (form, reply) => {
    if (form.get('randomStr') !== ctx.config.captchaRandomStr) return tokenRefusal(reply, '验证码不合法');
    if (form.get('encrypted') !== 'true') return tokenRefusal(reply, '手机号须加密传输');
    const mobile = decryptField(key, form.get('mobile'));
    if (mobile === undefined) return tokenRefusal(reply, '手机号解密失败');
    const user = ctx.world().users.find((u) => u.mobile === mobile);
    if (!user) return tokenRefusal(reply, '该手机号未注册');
    if (form.get('code') !== DEMO_SMS_CODE) return tokenRefusal(reply, '验证码错误');
    return sendJsonText(reply, tokenReply(ctx, user));
  });

  // Binding by WeChat ids. Unlike the SMS login it reads the mobile number unencrypted, expects
  // the scope "teacher" and takes the SMS code from "verCode". Empty ids count as missing.
  tokenRoute(app, ctx, 'api/examauth/bindUserMobileByOpenId', (form, reply) => {
    if (form.get('scope') !== 'teacher') return tokenRefusal(reply, '不支持的授权类型');
    if (!form.get('openId') || !form.get('unionId')) return tokenRefusal(reply, '缺少微信信息');
    const user = ctx.world().users.find((u) => u.mobile === form.get('mobile'));
    if (!user) return tokenRefusal(reply, '该手机号未注册');
    if (form.get('verCode') !== DEMO_SMS_CODE) return tokenRefusal(reply, '验证码错误');
    return sendJsonText(reply, tokenReply(ctx, user));
  });

  // WeChat: the code "wx-bound" stands for an account bound to the marker; any other is unbound.
  app.post('/api/examauth/loginByAppWithWechat', async (request, reply) => {
    if (mediaType(request.headers['content-type']) !== 'multipart/form-data') return sendUnsupportedType(reply, 'multipart/form-data');
    // Reads the value straight from the multipart text: the field name, a blank line, then
    // everything up to the line end. The name must therefore end its header block; with another
    // header line after it the code counts as missing.
    const match = /name="code"\r?\n\r?\n([^\r\n]*)/.exec(bodyText(request));
    const code = match?.[1] ?? '';
    if (code === '') return tokenRefusal(reply, '缺少微信授权码');
    // Both ids are derived from the code, so the same code gives the same ids: "abc" gives
    // "union-abc" and "open-abc".
    const unionId = `union-${code}`;
    const openId = `open-${code}`;
    if (code === 'wx-bound') {
      const user = ctx.world().users[0]!;
      // tokenReply returns finished text with null ids, so it is parsed again to put the real ones
      // in their place.
      const reply1 = JSON.parse(tokenReply(ctx, user)) as Record<string, unknown>;
      return sendJsonText(reply, JSON.stringify({ ...reply1, unionId, openId, isBindMobile: true }));
    }
    // An unbound account gets no token, only the two ids that bindUserMobileByOpenId asks for.
    return sendJsonText(
      reply,
      toJsonText({ access_token: null, token_type: null, msg: null, unionId, openId, isBindMobile: false }),
    );
  });

  // Adds one GET route for each kind of SMS request. It checks the number and answers success
  // without producing a code, because the routes that take a code compare it with the fixed
  // DEMO_SMS_CODE.
  const smsRoute = (prefix: string, suffix = ''): void => {
    app.get(`/${prefix}*`, async (request, reply) => {
      const [mobile = ''] = pathIds(request, prefix);
      // The query string is cut off before the ending is compared. Routes without a suffix skip
      // this test.
      if (suffix !== '' && !request.url.split('?')[0]!.endsWith(suffix)) return reply.code(404).send();
      // Eleven digits, the first of them 1.
      if (!/^1\d{10}$/.test(mobile)) return sendRefusal(reply, 'resultFirst', '手机号格式不正确');
      if (!ctx.world().users.some((u) => u.mobile === mobile)) return sendRefusal(reply, 'resultFirst', '该手机号未注册');
      return sendOk(reply);
    });
  };
  smsRoute('api/exambaseinfo/sms/');
  smsRoute('api/exambaseinfo/resetPwdSms/');
  smsRoute('api/exambaseinfo/sendSmsWithBindMobile/', '/teacher');

  // Works without a token, since the mobile number and SMS code identify the user. It is
  // registered directly on the app, so it checks the media type and parses the body itself.
  app.post('/api/exambaseinfo/user/resetPassword', async (request, reply) => {
    if (mediaType(request.headers['content-type']) !== 'application/json') return sendUnsupportedType(reply, 'application/json');
    let d: Record<string, unknown> = {};
    try {
      // dataOf stands inside the try so that a body it throws on gets the same refusal as broken
      // JSON.
      d = dataOf(JSON.parse(bodyText(request)) as Record<string, unknown>);
    } catch {
      return sendRefusal(reply, 'resultFirst', '请求体不是JSON对象');
    }
    const user = ctx.world().users.find((u) => u.mobile === text(d, 'mobile'));
    if (!user) return sendRefusal(reply, 'resultFirst', '该手机号未注册');
    if (text(d, 'checkCode') !== DEMO_SMS_CODE) return sendRefusal(reply, 'resultFirst', '验证码错误');
    // A missing new password becomes empty text and so fails the length check below.
    const next = text(d, 'newPassword') ?? '';
    if (next.length < 6) return sendRefusal(reply, 'resultFirst', '新密码至少6位');
    // Changes the user object in the world's list in place, so the new password lasts as long as
    // that world does.
    user.password = next;
    return sendOk(reply);
  });

  // The user comes from the token, and the userId in the body must name the same one. The old
  // password takes the place of the SMS code used by resetPassword.
  authedPost(app, ctx, 'api/exambaseinfo/user/updatePassword', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'userId'))) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    if (text(d, 'password') !== user.password) return sendRefusal(reply, 'resultFirst', '原密码错误');
    const next = text(d, 'newPassword') ?? '';
    if (next.length < 6) return sendRefusal(reply, 'resultFirst', '新密码至少6位');
    user.password = next;
    return sendOk(reply);
  });

  app.get('/api/examauth/getCurrentUserInfo', async (request, reply) => {
    const user = authorise(ctx, request, reply);
    // On undefined the handler sends nothing of its own and only hands the reply back.
    if (user === undefined) return reply;
    // An account without a marking role is refused with the server's own error code.
    if (user.roleRights.length === 0) {
      // The refusal is spread last, so its fields win over the ones written before it.
      return sendEnvelope(reply, 'resultFirst', { data: null, result: false, total: null, ...NO_ROLE_REFUSAL });
    }
    return sendEnvelope(reply, 'resultFirst', { data: userInfo(user), total: null });
  });
}
