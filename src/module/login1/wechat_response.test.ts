/*
 * Checks `weChatStep` by itself, passing the previous response by hand where the form's listener
 * would remember it.
 */
import { describe, expect, it } from 'vitest';
import type { WeChatResponse } from '../../platform/wechat';
import { weChatStep } from './wechat_response';

const granted: WeChatResponse = { type: 'auth', errCode: 0, code: 'wx-code-1', state: 's' };

describe('WeChat responses on the login form', () => {
  // No response comes before any of these, so the duplicate rule cannot interfere. Code -1 has no
  // outcome text and yields just the ErrCode line.
  it.each<[string, WeChatResponse, ReturnType<typeof weChatStep>]>([
    ['granted', granted, { kind: 'auth', logs: ['微信登录返回值：ErrCode :0', '用户同意授权成功'], code: 'wx-code-1' }],
    ['refused', { type: 'auth', errCode: -4 }, { kind: 'auth', logs: ['微信登录返回值：ErrCode :-4', '用户拒绝授权'] }],
    ['cancelled', { type: 'auth', errCode: -2 }, { kind: 'auth', logs: ['微信登录返回值：ErrCode :-2', '用户取消授权'] }],
    ['another error', { type: 'auth', errCode: -1 }, { kind: 'auth', logs: ['微信登录返回值：ErrCode :-1'] }],
    ['granted without a code', { type: 'auth', errCode: 0 }, { kind: 'auth', logs: ['微信登录返回值：ErrCode :0', '用户同意授权成功'] }],
    ['not an authorisation', { type: 'other', errCode: 0 }, { kind: 'drop' }],
  ])('%s', (_case, response, step) => {
    expect(weChatStep(undefined, response)).toEqual(step);
  });

  // The spread makes a new object, so the drop shows that fields are compared, not references. A
  // changed code alone is enough to let a response through, as is a different response in between.
  it('drops a response equal to the one before, but not one that differs or follows another', () => {
    expect(weChatStep(granted, { ...granted })).toEqual({ kind: 'drop' });
    expect(weChatStep(granted, { ...granted, code: 'wx-code-2' })).toMatchObject({ code: 'wx-code-2' });
    expect(weChatStep({ type: 'auth', errCode: -2 }, granted)).toMatchObject({ code: 'wx-code-1' });
  });

  it('never writes the authorisation code into a log line', () => {
    const step = weChatStep(undefined, granted);
    expect(step.kind === 'auth' && step.logs.some((line) => line.includes('wx-code-1'))).toBe(false);
  });
});
