/*
 * Checks how reply bodies and thrown failures become an ApiResponse, and how the small path, code
 * and total helpers judge their input. Nothing is sent: bodies are decoded from literal text or
 * given as plain strings, then passed to the reply readers. Readers that may throw run inside
 * guarded, as they do in the operations, so the tests see the final response rather than the
 * exception. The pure helpers are called directly, and no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { MarkRequestTaskEntity } from '../../bean/mark_request_task_entity';
import { ResetpwdsmsEntity } from '../../bean/resetpwdsms_entity';
import { decodeJson } from '../../generated/json/base/json_text';
import { Status } from '../api_response';
import { HttpFailure } from '../http_failure';
import type { HttpRequestInfo } from '../http_types';
import {
  BAD_REPLY_TEXT,
  BAD_REQUEST_TEXT,
  ClientFailure,
  envelopeReply,
  errorCodeOf,
  guarded,
  isNoTaskAnswer,
  isZeroTotal,
  NETWORK_ERROR_TEXT,
  pathWithIds,
  RepositoryFault,
  statusReply,
  UnreadableReply,
} from './frame';

/**
 * HttpFailure takes a request, but guarded reads only the failure's kind and response, so none of
 * these values affects a result.
 */
const request: HttpRequestInfo = { method: 'POST', url: 'x', headers: {}, body: undefined, extras: {}, connectTimeout: 1, receiveTimeout: 1, deadline: 1 };

/** A reply as the HTTP layer hands it over: decoded JSON, or the text of a non-JSON body. */
const json = (text: string) => decodeJson(text);

describe('reading a reply', () => {
  // The third column is the expected error text, with null meaning COMPLETED. Refusals need a real
  // boolean false: "false" as text gives BAD_REPLY_TEXT even though an errorMsg is present.
  it.each([
    ['result true with a data flag false', json('{"result":true,"data":false}'), null],
    ['result false with errorMsg', json('{"result":false,"errorMsg":"任务已被领取"}'), '任务已被领取'],
    ['result false without errorMsg', json('{"result":false}'), NETWORK_ERROR_TEXT],
    ['result false with errorMsg null', json('{"result":false,"errorMsg":null}'), NETWORK_ERROR_TEXT],
    ['result false with a numeric errorMsg', json('{"result":false,"errorMsg":42}'), '42'],
    ['no result', json('{"errorMsg":"x"}'), BAD_REPLY_TEXT],
    ['result null', json('{"result":null,"data":true}'), BAD_REPLY_TEXT],
    ['result not a boolean', json('{"result":"true"}'), BAD_REPLY_TEXT],
    ['a JSON list', json('[1,2]'), BAD_REPLY_TEXT],
    ['a text body', '<html>bad gateway</html>', BAD_REPLY_TEXT],
    ['an empty JSON body', null, BAD_REPLY_TEXT],
    ['an empty object', json('{}'), BAD_REPLY_TEXT],
    ['result false written as text', json('{"result":"false","errorMsg":"x"}'), BAD_REPLY_TEXT],
    ['result true with data of a wrong kind', json('{"result":true,"data":"x"}'), BAD_REPLY_TEXT],
  ])('a status-only reply: %s', async (_label, body, error) => {
    const response = await guarded('test', async () => statusReply(body));
    expect(response.status).toBe(error === null ? Status.COMPLETED : Status.ERROR);
    // This holds for the successful row too, because statusReply's payload callback returns null
    // whatever the body's data holds.
    expect(response.data).toBeNull();
    expect(response.message?.message ?? null).toBe(error);
    if (error !== null) expect(response.message?.code).toBe(-1);
    // only an answer that did not decode leaves open what the server did; a refusal is its word
    expect(response.message instanceof UnreadableReply).toBe(error === BAD_REPLY_TEXT);
  });

  it('a field of the wrong kind answers ERROR instead of throwing', async () => {
    // The boolean pageNo fails while readReply builds the entity, before the payload callback
    // runs, so result true does not make this a success.
    const body = json('{"result":true,"data":{"imgs":[{"pageNo":true}]}}');
    const response = await guarded('test', async () => envelopeReply(MarkRequestTaskEntity, body, (reply) => reply.data));
    expect(response.status).toBe(Status.ERROR);
    expect(response.message?.code).toBe(-1);
    expect(response.message?.message).toBe(BAD_REPLY_TEXT);
    expect(response.message).toBeInstanceOf(UnreadableReply);
  });

  // Kind and status are independent: the 401 keeps the network text, a failure without a response
  // reports -1, and only the kind badReply selects BAD_REPLY_TEXT, even with status 200.
  it.each([
    ['a refused token', new HttpFailure('response', request, { response: { status: 401, statusText: '', headers: {}, body: null } }), NETWORK_ERROR_TEXT, 401],
    ['an answer past the time-out', new HttpFailure('receiveTimeout', request), NETWORK_ERROR_TEXT, -1],
    ['an unreadable answer', new HttpFailure('badReply', request, { response: { status: 200, statusText: '', headers: {}, body: null } }), BAD_REPLY_TEXT, 200],
  ])('a client failure (%s) keeps what the client saw behind the fixed text', async (_label, thrown, text, status) => {
    const response = await guarded('test', () => Promise.reject(thrown));
    expect(response.message).toBeInstanceOf(ClientFailure);
    // A 401 appears in httpStatus while code stays -1, so callers looking for a refused token must
    // read httpStatus.
    expect(response.message).toMatchObject({ code: -1, message: text, kind: thrown.kind, httpStatus: status });
  });

  it('an unexpected failure inside an operation still answers ERROR', async () => {
    // A TypeError is neither an HttpFailure nor a RepositoryFault, so it falls through to
    // guarded's last branch.
    const response = await guarded('test', () => Promise.reject(new TypeError('boom')));
    expect(response.status).toBe(Status.ERROR);
    expect(response.message?.code).toBe(-1);
  });

  it('a fault carries its own text', async () => {
    // The first argument reaches the caller; the second becomes the Error's message, which guarded
    // only prints.
    const response = await guarded('test', () => Promise.reject(new RepositoryFault('缺少参数', 'detail')));
    expect(response.message?.message).toBe('缺少参数');
    expect(response.message).not.toBeInstanceOf(UnreadableReply);
  });

  it('the whole entity is the payload where the operation asks for it', async () => {
    const response = envelopeReply(ResetpwdsmsEntity, json('{"result":true,"total":3}'), (reply) => reply);
    expect(response.data?.total).toBe(3);
  });
});

describe('early answers', () => {
  // Neither result nor data is consulted, so the "0" row counts as zero despite a true result and
  // a filled list. The 0.0 row depends on decodeJson keeping the number's written form; JSON.parse
  // would turn it into plain 0.
  it.each([
    ['the number 0', json('{"result":false,"total":0,"errorMsg":"x"}'), true],
    ['the text "0"', json('{"result":true,"total":"0","data":[{"encode":"a"}]}'), true],
    ['the floating number 0.0', json('{"total":0.0}'), false],
    ['3', json('{"result":false,"total":3}'), false],
    ['null', json('{"total":null}'), false],
    ['absent', json('{"result":true}'), false],
    ['a text body', 'total=0', false],
  ])('a total of %s is a zero total: %s', (_label, body, zero) => {
    expect(isZeroTotal(body)).toBe(zero);
  });

  // The match is exact, so one leading space is enough to make the text an ordinary body.
  it.each([
    ['Success(data=null)', true],
    [' Success(data=null)', false],
    ['Success(data=[])', false],
  ])('the text %j is the no-task answer: %s', (text, noTask) => {
    expect(isNoTaskAnswer(text)).toBe(noTask);
  });

  it('a JSON reply is never the no-task answer', () => {
    expect(isNoTaskAnswer(json('{"result":true}'))).toBe(false);
  });
});

describe('refusal codes and paths', () => {
  // Number and text take the same route through parseIntText, so 401 and "401" agree, while 401.5
  // is not cut down to 401 but falls back to -1.
  it.each([
    [json('401'), 401],
    ['401', 401],
    [null, -1],
    ['expired', -1],
    [json('401.5'), -1],
  ])('errorCode %j reads as %i', (errorCode, code) => {
    expect(errorCodeOf(errorCode)).toBe(code);
  });

  // Encoding works on UTF-8 bytes, so one Chinese character becomes three escapes. Dots inside a
  // longer id pass unchanged, since only an id that is exactly "." or ".." is refused.
  it.each([
    [['E1001', '20001'], 'c/E1001/20001'],
    [['a/b', 'c?d#e'], 'c/a%2Fb/c%3Fd%23e'],
    [['张', ' 1'], 'c/%E5%BC%A0/%201'],
    [['.a', 'a..b'], 'c/.a/a..b'],
  ])('joins %j as one segment each', (ids, path) => {
    expect(pathWithIds('c/', ...ids)).toBe(path);
  });

  // The bad id comes second, after a valid one, which shows that checking does not stop at the
  // first. The match is on text because the error's message holds the detail instead.
  it.each([[null], [undefined], [''], ['.'], ['..']])('refuses the id %j, which would not fill its segment', (id) => {
    expect(() => pathWithIds('c/', 'E1001', id)).toThrow(expect.objectContaining({ text: BAD_REQUEST_TEXT }));
  });
});
