/** The brand account service: password login with an MD5 digest, and the directory's credentials. */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { World } from '../data/world';
import { sendJsonText } from '../http_kit';
import { toJsonText } from '../json_text';

/**
 * Returns 32 lowercase hex digits, the one form the login route accepts as a password.
 */
export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The token the directory checks: MD5 of app id, time stamp and the shared secret. */
export function directoryToken(appId: string, timeStamp: string, secret: string): string {
  // The three parts are joined in this order with no separator; whoever checks the token has to
  // build the same string.
  return md5Hex(`${appId}${timeStamp}${secret}`);
}

export interface BrandOptions {
  /**
   * A function rather than a World, because a reset replaces the state and each login must read
   * the current one.
   */
  world: () => World;
  directoryAppId: string;
  directorySecret: string;
}

export function registerBrandRoutes(app: FastifyInstance, options: BrandOptions): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/user/loginByQuvel', async (request, reply) => {
    const { orgCode, password, username } = request.query;
    const answer = (success: boolean, code: number, message: string, data: string | null) =>
      sendJsonText(reply, toJsonText({ success, code, message, data }));
    // An empty parameter counts as missing, just like an absent one.
    if (!orgCode || !password || !username) return answer(false, 400, '参数不完整', null);
    // Upper-case digits are refused here, even for the right password.
    if (!/^[0-9a-f]{32}$/.test(password)) return answer(false, 400, '密码格式不正确', null);
    const world = options.world();
    const user = world.users.find((u) => u.userName === username || u.mobile === username);
    // An unknown name and a wrong password get the same answer. The school is compared only
    // afterwards, so 403 implies a correct password.
    if (!user || md5Hex(user.password) !== password) return answer(false, 401, '用户名或密码错误', null);
    if (user.orgCode !== orgCode) return answer(false, 403, '该账号不属于所选学校', null);
    return answer(true, 200, '登录成功', world.issueToken(user));
  });

  app.get('/user/getQVAuthReqInfo', async (_request, reply) => {
    // Read once, so that the time stamp sent is the very one hashed into appToken.
    const timeStamp = String(Date.now());
    return sendJsonText(
      reply,
      toJsonText({
        success: true,
        code: 200,
        message: 'ok',
        data: {
          appId: options.directoryAppId,
          timeStamp,
          appToken: directoryToken(options.directoryAppId, timeStamp, options.directorySecret),
        },
      }),
    );
  });
}
