// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TOKEN_LIFETIME_S } from '../data/world';
import { type Client, joinItems, MATH_PAPER, postToken, startClient, tokenForm } from '../test_support';

/**
 * The id and name must match the account that beforeEach logs in: ownUserFields compares both with
 * the token's user, and a difference in either gives the user mismatch refusal.
 */
const teacher = { userId: '20001', name: '张老师', mobile: '13800000001', orgId: '1001', orgName: '墨衡实验中学' };

/**
 * One server serves the whole file, so tests share its state and rely on the reset before each of
 * them.
 */
let c: Client;
beforeAll(async () => {
  c = await startClient();
});
// Resets the data and then logs in anew for every test. The login cannot move to beforeAll,
// because one test below ages every token past its lifetime and would leave the shared client with
// 401 replies.
beforeEach(async () => {
  c.standIns.control.reset('demo');
  const reply = (await (await postToken(c.standIns.urls.marking, tokenForm('zhanglaoshi', 'mark1234'))).json()) as { access_token: string };
  c.token = reply.access_token;
});
afterAll(async () => {
  await c.standIns.close();
});

type Body = Record<string, unknown>;

/**
 * `extra` is spread last, so it can replace a field of MATH_PAPER as well as add one; a row below
 * uses this to send group G2001. The teacher's id goes under `teacherId` here, while a submit
 * carries it under `userId`.
 */
const taskBody = (itemId: string, extra: Body = {}): Body => ({
  data: { ...MATH_PAPER, itemId, teacherId: teacher.userId, teacherName: teacher.name, ...extra },
});

async function requestTask(itemId: string, extra: Body = {}): Promise<Body> {
  return c.json('POST', 'api/exammark/app/requestAppTask', taskBody(itemId, extra));
}

/**
 * The join has to come first, since requestAppTask is refused without it. The reply's `result` is
 * not checked here: a refusal carries null data and would only show up when a caller reads the
 * task.
 */
async function handedTask(itemId: string): Promise<Body> {
  await joinItems(c, itemId);
  const reply = await requestTask(itemId);
  return reply.data as Body;
}

/** A normal submit of a handed paper with every point scored 1, before `change` edits its fields. */
function submitBody(task: Body, change: (d: Body) => void = () => undefined): Body {
  // The ids are echoed from the handed task, because the server compares them with what it handed
  // out. The object is built anew on each call, so edits made by `change` for one submit do not
  // leak into the next one built from the same task.
  const d: Body = {
    encode: task.encode,
    examId: task.examId,
    groupId: task.groupId,
    itemId: task.itemId,
    paperId: task.paperId,
    taskId: task.taskId,
    pjSeq: task.pjSeq,
    scorePoints: (task.scorePoints as Body[]).map((p) => ({ ...p, score: '1' })),
    userId: teacher.userId,
    userName: teacher.name,
  };
  // `change` edits the object in place and its return value is ignored, so the rows below can pass
  // bare assignments and deletes.
  change(d);
  return { data: d };
}

/**
 * Reads the server's world directly instead of asking over HTTP, so the count works even when the
 * join is gone or a request would be refused.
 */
async function markedCount(itemId: string): Promise<number> {
  return c.standIns.control.world().markedBy(itemId, teacher.userId).length;
}

describe('marking needs a join of the item', () => {
  // The bodies are functions, so each row builds its request when the test runs and not when the
  // table is declared.
  it.each([
    ['the next paper', 'api/exammark/app/requestAppTask', () => taskBody('I1301')],
    ['the problem list', 'api/exammark/getProblemPaperList', () => ({ data: { ...MATH_PAPER, itemId: 'I1401' } })],
    ['the arbitration list', 'api/exammark/getArbitrationPaperList', () => ({ data: { ...MATH_PAPER, itemId: 'I1601' } })],
  ])('refuses %s before the join and answers it after', async (_name, path, body) => {
    expect(await c.json('POST', path, body())).toMatchObject({ result: false, errorMsg: '未加入该题阅卷,请先加入' });
    // Joins the items of all three rows at once, so the same line serves whichever row is running.
    // The request is then repeated unchanged, which leaves the join as the only difference.
    await joinItems(c, 'I1301', 'I1401', 'I1601');
    expect(await c.json('POST', path, body())).toMatchObject({ result: true });
  });

  it('refuses the counters before the join, and a submit once the join is gone', async () => {
    // The last two path segments are the marking sequence and the teacher's id.
    const counters = 'api/exammark-admin/getUserProcessNum/E1001/P1001/I1301/2/20001';
    expect(await c.json('GET', counters)).toMatchObject({ result: false, errorMsg: '未加入该题阅卷,请先加入' });
    const task = await handedTask('I1301');
    expect(await c.json('GET', counters)).toMatchObject({ result: true });
    // Drops the joins behind the client's back while the paper is still handed out, which shows
    // that a submit checks the join itself and does not rely on the earlier request having passed.
    c.standIns.control.world().joined.clear();
    expect(await c.json('POST', 'api/exammark/submitNormalScore', submitBody(task))).toMatchObject({ errorMsg: '未加入该题阅卷,请先加入' });
    expect(await markedCount('I1301')).toBe(3);
  });

  it('needs no join for card-scan papers', async () => {
    expect(await c.json('GET', 'api/cardscan/requestCptGroupTask/E1001/P1003/41')).toMatchObject({ result: true });
    expect(await c.json('GET', 'api/cardscan/getCptProcessNum/E1001/P1003/41/20001')).toMatchObject({ result: true });
  });
});

describe('a body must name its own task and teacher', () => {
  // A wrong group or sequence has a message of its own, but a missing taskId, pjSeq or user field
  // is reported as a user mismatch, not as a missing parameter.
  it.each([
    ['a group that is not the paper\'s', (d: Body) => (d.groupId = 'G1002'), '阅卷分组不一致'],
    ['another marking sequence', (d: Body) => (d.pjSeq = '1'), '评次不一致'],
    ['no taskId (the code alone)', (d: Body) => delete d.taskId, '用户信息不一致'],
    ['no pjSeq', (d: Body) => delete d.pjSeq, '用户信息不一致'],
    ['no userId', (d: Body) => delete d.userId, '用户信息不一致'],
    ['the teacher under another key', (d: Body) => ((d.teacherId = d.userId), delete d.userId), '用户信息不一致'],
    ['another teacher', (d: Body) => (d.userId = '20002'), '用户信息不一致'],
    ['no userName', (d: Body) => delete d.userName, '用户信息不一致'],
    ['the login name as userName', (d: Body) => (d.userName = 'zhanglaoshi'), '用户信息不一致'],
  ])('refuses a submit with %s and keeps the paper', async (_name, change, message) => {
    const task = await handedTask('I1301');
    // Guards the row that sends sequence "1": it is a mismatch only as long as the handed paper
    // has sequence "2".
    expect(task.pjSeq).toBe('2');
    const reply = await c.json('POST', 'api/exammark/submitNormalScore', submitBody(task, change));
    expect(reply).toMatchObject({ result: false, errorMsg: message });
    expect(await markedCount('I1301')).toBe(3);
    // The unedited body is accepted afterwards, so the refusal neither used up the paper nor took
    // it away from the teacher.
    expect(await c.json('POST', 'api/exammark/submitNormalScore', submitBody(task))).toMatchObject({ result: true });
  });

  it('refuses a paper that was not handed to the teacher, though its code and task id are right', async () => {
    await joinItems(c, 'I1301');
    // Picks a paper that is still unassigned. The `!` marks have no effect at run time: if the
    // demo data lost this paper, the spread below would add no ids and the test would fail on the
    // message.
    const waiting = c.standIns.control.world().pending.get('I1301')!.find((t) => t.assignedTo === undefined && t.encode === '2601006')!;
    // submitBody maps over `scorePoints`, so the list is written out here; its score of "1" is
    // within the 5 marks and on step 1.
    const reply = await c.json('POST', 'api/exammark/submitNormalScore', submitBody({ ...waiting, scorePoints: [{ alias: '13.1', name: '13.1', step: 1, totalScore: 5 }] }));
    expect(reply).toMatchObject({ result: false, errorMsg: '该试卷未分配给当前老师' });
  });

  it('takes a problem report of the paper handed out or of one the teacher marked, and no other', async () => {
    const task = await handedTask('I1401');
    // `change` is spread last so that a report can blank out a field, as the one with `userName`
    // undefined does.
    const report = (encode: unknown, pjSeq: unknown, change: Body = {}): Promise<Body> =>
      c.json('POST', 'api/exammark/submitProblemPaper', {
        data: { ...MATH_PAPER, encode, itemId: 'I1401', mobile: teacher.mobile, pjSeq, problemDesc: '', problemType: '0', scorePoints: [], userId: teacher.userId, userName: teacher.name, ...change },
      });
    // A function, so that the length is read when asked for and not before the reports are sent.
    const problems = (): number => c.standIns.control.world().problems.get('I1401')!.length;
    expect(await report('2601009', '2')).toMatchObject({ errorMsg: '该试卷未分配给当前老师' });
    expect(await report(task.encode, '2', { userName: undefined })).toMatchObject({ errorMsg: '用户信息不一致' });
    expect(await report(task.encode, task.pjSeq)).toMatchObject({ result: true });
    // Re-marking: the teacher's own marked paper, which stays in the marked list.
    expect(await report('2601001', '1')).toMatchObject({ result: true });
    // Two of the four reports were accepted, so this total rests on the demo data's starting count
    // and must change with it.
    expect(problems()).toBe(5);
    expect(await markedCount('I1401')).toBe(3);
  });

  // Several rows carry the right teacher id under the wrong key: requestAppTask reads `teacherId`,
  // while joinToMark and getMarkedList need `userId`.
  it.each([
    ['requestAppTask without its teacherId', 'api/exammark/app/requestAppTask', { data: { ...MATH_PAPER, itemId: 'I1301', userId: '20001' } }],
    ['requestAppTask for another group', 'api/exammark/app/requestAppTask', taskBody('I1301', { groupId: 'G2001' })],
    ['joinToMark without userId', 'api/exammark/app/joinToMark', { data: { ...MATH_PAPER, divId: 'I1301', optionFlag: '0', teacherId: '20001' } }],
    ['getMarkedList without userId', 'api/exammark/getMarkedList', { data: { ...MATH_PAPER, itemId: 'I1301', start: '1' }, pageNum: 1, pageSize: 30 }],
    ['queryMarkLog for another teacher', 'api/exammark/queryMarkLog', { data: { examId: 'E1001', paperId: 'P1001', encode: '2601001', divId: 'I1301', teacherId: '20002' } }],
  ])('refuses %s', async (_name, path, body) => {
    // Joined first, so that a refusal cannot be due to a missing join; the message check below
    // would not accept that one.
    await joinItems(c, 'I1301');
    const reply = await c.json('POST', path, body);
    expect(reply.result).toBe(false);
    expect(['用户信息不一致', '阅卷分组不一致']).toContain(reply.errorMsg);
  });

  it('refuses a counter request for a marking sequence the item does not have', async () => {
    await joinItems(c, 'I1301');
    // "null" is the literal text in the path, as a client would produce by formatting a null
    // value.
    for (const [seq, result] of [['2', true], ['3', false], ['null', false]] as const) {
      const reply = await c.json('GET', `api/exammark-admin/getUserProcessNum/E1001/P1001/I1301/${seq}/20001`);
      // The second argument labels a failure with the sequence, since all three cases run in one
      // test.
      expect(reply.result, seq).toBe(result);
    }
  });

  it('refuses a card-scan submit of a paper not handed out, or without the teacher\'s name', async () => {
    const task = (await c.json('GET', 'api/cardscan/requestCptGroupTask/E1001/P1003/41')).data as Body;
    const body = (change: Body): Body => ({
      encode: task.encode, examId: 'E1001', paperId: 'P1003', zkzh: task.zkzh, th: '41',
      xths: [1, 2, 3, 4].map((n) => ({ xth: String(n), score: '2' })), markTeacherId: '20001', markTeacherName: '张老师', ...change,
    });
    // Looked up after the request above, so the paper just handed out is already assigned and
    // cannot be found here.
    const other = c.standIns.control.world().pending.get('41')!.find((t) => t.assignedTo === undefined)!;
    const zkzhOf = (encode: string): string => `Z${encode}`;
    // The zkzh is derived from the other paper's own code, so the two fields agree and the missing
    // assignment is what gets refused.
    expect(await c.json('POST', 'api/cardscan/reSubmitCptGroupTask', body({ encode: other.encode, zkzh: zkzhOf(other.encode) }))).toMatchObject({ errorMsg: '该试卷未分配给当前老师' });
    expect(await c.json('POST', 'api/cardscan/reSubmitCptGroupTask', body({ markTeacherName: undefined }))).toMatchObject({ errorMsg: '用户信息不一致' });
    // The accepted submit comes last: it shows that the paper was still the teacher's after both
    // refusals.
    expect(await c.json('POST', 'api/cardscan/reSubmitCptGroupTask', body({}))).toMatchObject({ result: true });
  });
});

describe('bodies of the wrong kind', () => {
  // Sends a body under a chosen content type. With undefined no header is set here, and fetch then
  // labels a string body text/plain with a charset, whose parameter mediaType cuts off.
  const raw = (path: string, type: string | undefined, body: string): Promise<Response> =>
    fetch(`${c.standIns.urls.marking}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${c.token}`, ...(type === undefined ? {} : { 'Content-Type': type }) },
      body,
    });

  // jsonBody looks at the media type before it parses, so even well-formed JSON gets 415 when sent
  // as text/plain. The last row is the reverse case: an operation that does not take JSON.
  it.each([
    ['a form to a JSON operation', 'api/cardmng/queryItemDetails', 'application/x-www-form-urlencoded', 'examId=E1001'],
    ['JSON sent as text/plain', 'api/cardmng/queryItemDetails', 'text/plain', '{"data":{"examId":"E1001","itemId":"I1301","paperId":"P1001"}}'],
    ['JSON without a content type', 'api/cardmng/queryItemDetails', undefined, '{"data":{}}'],
    ['JSON to the password reset', 'api/exambaseinfo/user/resetPassword', 'text/plain', '{"data":{}}'],
    ['JSON to the WeChat login', 'api/examauth/loginByAppWithWechat', 'application/json', '{"code":"wx-bound"}'],
  ])('answers 415 to %s', async (_name, path, type, body) => {
    const response = await raw(path, type, body);
    expect(response.status).toBe(415);
    // Matches the start only, because the rest of the message names the media type wanted and
    // differs between operations.
    expect(((await response.json()) as { errorMsg: string }).errorMsg).toMatch(/^不支持的请求格式/);
  });

  it('answers 400 to a JSON type whose body is no JSON object', async () => {
    // The type passes here and the parse fails, hence 400 and not 415.
    expect((await raw('api/cardmng/queryItemDetails', 'application/json', 'examId=E1001')).status).toBe(400);
  });

  const hw = { classId: 'C0101', examId: 'H3001', paperId: 'HP3001', teacherId: '20001' };
  // The kinds are strict in both directions: intField refuses the text "1", while `start` has to
  // be text made of digits. Rows about another field keep `start` valid so that the check they are
  // after is the one that answers.
  it.each([
    ['taskStatus as text', 'api/practice-mark/getMarkTaskList', { data: { ...hw, taskStatus: '1', markDetail: true } }, '参数taskStatus类型错误:应为整数'],
    ['no markDetail', 'api/practice-mark/getMarkStudentTaskList', { data: { ...hw, taskStatus: 0 } }, '缺少参数markDetail'],
    ['a start that is no number', 'api/exammark/getMarkedList', { data: { ...MATH_PAPER, itemId: 'I1301', userId: '20001', start: 'abc' }, pageNum: 1, pageSize: 30 }, '参数start不是数字'],
    ['no pageSize', 'api/exammark/getMarkedList', { data: { ...MATH_PAPER, itemId: 'I1301', userId: '20001', start: '1' }, pageNum: 1 }, '缺少参数pageSize'],
    ['no page keys on the exam list', 'api/exammanager/app/getAppExamList', { data: { examStatus: [], orgId: '1001', orgType: 3, roleCodes: [], userId: '20001' } }, '缺少参数pageNum'],
    ['orgType as text', 'api/exammanager/app/getAppExamList', { data: { examStatus: [], orgId: '1001', orgType: '3', roleCodes: [], userId: '20001' }, pageNum: 1, pageSize: 10 }, '参数orgType类型错误:应为整数'],
    ['a favourite\'s optionFlag as text', 'api/exammark/setFavoritePaper', { data: { ...MATH_PAPER, encode: '2601001', itemId: 'I1301', optionFlag: '0', teacherId: '20001', teacherName: '张老师', types: [] } }, '参数optionFlag类型错误:应为整数'],
    ['a marking-log pageNo as text', 'api/exammark/saveMarkLog', { data: { examId: 'E1001', paperId: 'P1001', divId: 'I1301', encode: '2601001', teacherId: '20001', teacherName: '张老师', objects: [{ pageNo: '1', type: 'rect' }] } }, '参数pageNo类型错误:应为整数'],
  ])('refuses %s with a message', async (_name, path, body, message) => {
    expect(await c.json('POST', path, body)).toMatchObject({ result: false, errorMsg: message });
  });
});

describe('tokens expire', () => {
  // Takes the token as an argument, so a test can try one other than the client's.
  const me = (token: string): Promise<Response> =>
    fetch(`${c.standIns.urls.marking}api/examauth/getCurrentUserInfo`, { headers: { Authorization: `Bearer ${token}` } });

  it('issues an expire_at twelve hours on, and refuses the token with 401 from then on', async () => {
    const reply = (await (await postToken(c.standIns.urls.marking, tokenForm('zhanglaoshi', 'mark1234'))).json()) as {
      access_token: string;
      expire_at: number;
    };
    // `expire_at` is in seconds and Date.now() in milliseconds, hence the division; the 60 seconds
    // leave room for a slow run.
    expect(reply.expire_at - Date.now() / 1000).toBeGreaterThan(TOKEN_LIFETIME_S - 60);
    expect((await me(reply.access_token)).status).toBe(200);
    // Ageing adds up: lifetime minus 60 leaves the token about a minute, and the further 60 below
    // bring it to the full lifetime, where it is refused. The result is 1 because a single token
    // was named.
    expect(c.standIns.control.ageTokens(TOKEN_LIFETIME_S - 60, reply.access_token)).toBe(1);
    expect((await me(reply.access_token)).status).toBe(200);
    c.standIns.control.ageTokens(60, reply.access_token);
    expect((await me(reply.access_token)).status).toBe(401);
    // The client's own token, issued in beforeEach, still works, so ageing a named token leaves
    // the others alone.
    expect((await c.call('POST', 'api/exammanager/exam/markPaperTasks/E1001')).status).toBe(200);
  });

  it('ages every token over HTTP', async () => {
    // No token is named, so the client's token ages as well, by its full lifetime.
    const age = await fetch(`${c.standIns.urls.marking}__control/tokens/age`, { method: 'POST', body: JSON.stringify({ seconds: TOKEN_LIFETIME_S }) });
    expect(await age.json()).toMatchObject({ ok: true });
    expect((await me(c.token)).status).toBe(401);
    const page = await (await fetch(`${c.standIns.urls.marking}app-score-center/guard?token=${c.token}`)).text();
    expect(page).toContain('登录已过期');
    // The seconds must be a JSON number; the text "1" is refused.
    const bad = await fetch(`${c.standIns.urls.marking}__control/tokens/age`, { method: 'POST', body: '{"seconds":"1"}' });
    expect(bad.status).toBe(400);
  });
});

describe('the control API', () => {
  /** A request with a Host header of our choosing (fetch does not let one set it). */
  function withHost(host: string): Promise<number> {
    const url = new URL(`${c.standIns.urls.marking}__control/requests`);
    return new Promise((resolve, reject) => {
      // Connects to the real address while the Host header says something else, so only the header
      // varies between calls.
      const req = httpRequest({ host: url.hostname, port: url.port, path: url.pathname, headers: { Host: host } }, (res) => {
        // Discards the body, as only the status matters; an unread response would keep its
        // connection busy.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('answers only requests addressed to its own loopback address', async () => {
    const own = new URL(c.standIns.urls.marking).host;
    expect(await withHost(own)).toBe(200);
    // The comparison is on the host as written: localhost with the right port is refused although
    // it normally leads to the same machine.
    expect(await withHost(`localhost:${new URL(c.standIns.urls.marking).port}`)).toBe(403);
    expect(await withHost('attacker.example')).toBe(403);
    expect(await withHost(`attacker.example:${new URL(c.standIns.urls.marking).port}`)).toBe(403);
  });
});
