/*
 * Feeds one table of failed answers to both `outcomeUnknown` and `loginRefused`, so each row fixes
 * the two verdicts for the same failure together. No row expects both to be true.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../http/api_response';
import { AppException } from '../../../http/app_exceptions';
import { ClientFailure, UnreadableReply } from '../../../http/bex_repository/frame';
import type { HttpFailureKind } from '../../../http/http_failure';
import { loginRefused, outcomeUnknown } from './failure_kinds';

/**
 * The status stays at -1 for kinds that carry no HTTP status. The message can be the same in every
 * row because both functions decide by class, kind and status, never by text.
 */
const client = (kind: HttpFailureKind, status = -1) => ApiResponse.error(new ClientFailure('网络错误,请稍后重试', kind, status));

describe('what a failed request tells', () => {
  // 502 and 504 leave the outcome open, while 500 settles it. A 401 means a refused login only as
  // the HTTP status of a `ClientFailure`; as the code of an `AppException` it does not.
  it.each<[string, ApiResponse<unknown>, boolean, boolean]>([
    ['no answer in time', client('receiveTimeout'), true, false],
    ['no connection in time', client('connectTimeout'), true, false],
    ['a broken connection', client('other'), true, false],
    ['an unreadable answer', client('badReply', 200), true, false],
    ['a gateway that gave up', client('response', 504), true, false],
    ['a bad gateway', client('response', 502), true, false],
    ['a refused token', client('response', 401), false, true],
    ['a server error', client('response', 500), false, false],
    ['a cancel', client('cancel'), false, false],
    ['an answer that did not decode', ApiResponse.error(new UnreadableReply()), true, false],
    ['a refusal by the server', ApiResponse.error(new AppException(-1, '任务不存在或已提交')), false, false],
    ['a refusal that names 401 as its code', ApiResponse.error(new AppException(401, '没有权限')), false, false],
  ])('%s: outcome unknown %s, login refused %s', (_label, answer, unknown, refused) => {
    expect(outcomeUnknown(answer)).toBe(unknown);
    expect(loginRefused(answer)).toBe(refused);
  });
});
