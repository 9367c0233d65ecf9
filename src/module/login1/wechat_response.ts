import type { WeChatResponse } from '../../platform/wechat';

/** What the login form does with one WeChat response. */
export type WeChatStep =
  /** Not an authorisation response, or the same as the one before: nothing, not even a log line. */
  | { kind: 'drop' }
  /** An authorisation response: the log lines to write, and the code to log in with, if any. */
  | { kind: 'auth'; logs: string[]; code?: string };

const OUTCOME_LOGS: Readonly<Record<number, string>> = {
  0: '用户同意授权成功',
  [-4]: '用户拒绝授权',
  [-2]: '用户取消授权',
};

function sameResponse(a: WeChatResponse | undefined, b: WeChatResponse): boolean {
  if (!a || a.type !== b.type || a.errCode !== b.errCode) return false;
  return a.type !== 'auth' || b.type !== 'auth' || (a.code === b.code && a.state === b.state);
}

/**
 * The step for `response`, given the response before it. A response equal to the one before is
 * dropped (WeChat may deliver one answer twice). The authorisation code is never part of a log line.
 */
export function weChatStep(previous: WeChatResponse | undefined, response: WeChatResponse): WeChatStep {
  if (sameResponse(previous, response) || response.type !== 'auth') return { kind: 'drop' };
  const logs = [`微信登录返回值：ErrCode :${response.errCode}`];
  const outcome = OUTCOME_LOGS[response.errCode];
  if (outcome !== undefined) logs.push(outcome);
  const code = response.errCode === 0 && response.code ? response.code : undefined;
  return code === undefined ? { kind: 'auth', logs } : { kind: 'auth', logs, code };
}
