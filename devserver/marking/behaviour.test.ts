// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Client, encryptForServer, joinItems, postToken, startClient, tokenForm } from '../test_support';

const teacher = { userId: '20001', name: '张老师' };
const math = { examId: 'E1001', paperId: 'P1001', groupId: 'G1001' };

let c: Client;
beforeAll(async () => {
  c = await startClient();
});
beforeEach(() => {
  c.standIns.control.reset('demo');
});
afterAll(async () => {
  await c.standIns.close();
});

async function relogin(join = true): Promise<void> {
  const reply = (await (await postToken(c.standIns.urls.marking, tokenForm('zhanglaoshi', 'mark1234'))).json()) as {
    access_token: string;
  };
  c.token = reply.access_token;
  if (join) await joinItems(c, 'I1301', 'I1401');
}

async function requestTask(itemId: string): Promise<Response> {
  return c.call('POST', 'api/exammark/app/requestAppTask', { data: { ...math, itemId, teacherId: teacher.userId, teacherName: teacher.name } });
}

async function counters(itemId: string): Promise<{ currentUserProcessNum: number; unTotalNum: number }> {
  const reply = await c.json('GET', `api/exammark-admin/getUserProcessNum/E1001/P1001/${itemId}/2/20001`);
  return reply.data as { currentUserProcessNum: number; unTotalNum: number };
}

describe('token operation', () => {
  it('issues a token for a correctly encrypted form, with the token keys', async () => {
    const response = await postToken(c.standIns.urls.marking, tokenForm('lizuzhang', 'lead1234'));
    const reply = (await response.json()) as Record<string, unknown>;
    expect(response.status).toBe(200);
    expect(Object.keys(reply)).toEqual([
      'access_token', 'token_type', 'random', 'user_id', 'user_name', 'org_id', 'scope', 'expire_at', 'org_name', 'jti', 'msg',
      'unionId', 'openId', 'isBindMobile',
    ]);
    expect(reply.user_id).toBe('20002');
    const me = await fetch(`${c.standIns.urls.marking}api/examauth/getCurrentUserInfo`, {
      headers: { Authorization: `Bearer ${String(reply.access_token)}` },
    });
    expect(((await me.json()) as { data: { name: string } }).data.name).toBe('李组长');
  });

  it.each([
    ['a wrong password', tokenForm('zhanglaoshi', 'wrong'), '用户名或密码错误'],
    ['an unknown account', tokenForm('nobody', 'mark1234'), '用户名或密码错误'],
    ['a wrong captcha', tokenForm('zhanglaoshi', 'mark1234', { code: 'xxxx' }), '验证码不合法'],
    ['clear-text credentials', tokenForm('zhanglaoshi', 'mark1234', { username: 'zhanglaoshi' }), '账号或密码解密失败'],
  ])('refuses %s with result false and an errorMsg, without a token', async (_name, form, message) => {
    const reply = (await (await postToken(c.standIns.urls.marking, form)).json()) as Record<string, unknown>;
    expect(reply.result).toBe(false);
    expect(reply.errorMsg).toBe(message);
    expect(reply.msg).toBe(message);
    expect(reply).not.toHaveProperty('access_token');
  });

  it('answers 401 to wrong client credentials and 415 to a JSON body', async () => {
    expect((await postToken(c.standIns.urls.marking, tokenForm('zhanglaoshi', 'mark1234'), 'bm9wZTpub3Bl')).status).toBe(401);
    const json = await fetch(`${c.standIns.urls.marking}api/examauth/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Basic dXNlcmFwcDoxMjM0NTY3OA==' },
      body: '{}',
    });
    expect(json.status).toBe(415);
    expect(((await json.json()) as { errorMsg: string }).errorMsg).toContain('application/x-www-form-urlencoded');
  });
});

describe('marking state', () => {
  it('moves a submitted paper to the marked list and changes the counters', async () => {
    await relogin();
    const before = await counters('I1301');
    const task = ((await (await requestTask('I1301')).json()) as { data: Record<string, unknown> }).data;
    const again = ((await (await requestTask('I1301')).json()) as { data: Record<string, unknown> }).data;
    expect(again.taskId).toBe(task.taskId);
    const submit = await c.json('POST', 'api/exammark/submitNormalScore', {
      data: {
        encode: task.encode, examId: 'E1001', groupId: 'G1001', itemId: 'I1301', paperId: 'P1001', taskId: task.taskId, pjSeq: task.pjSeq,
        scorePoints: [{ alias: '13.1', name: '13.1', score: '4', step: 1.0, totalScore: 5.0 }], userId: teacher.userId, userName: teacher.name,
      },
    });
    expect(submit.result).toBe(true);
    expect(await counters('I1301')).toEqual({
      ...before,
      currentUserProcessNum: before.currentUserProcessNum + 1,
      unTotalNum: before.unTotalNum - 1,
    });
    const marked = await c.json('POST', 'api/exammark/getMarkedList', {
      data: { ...math, itemId: 'I1301', userId: teacher.userId, start: '1' }, pageNum: 1, pageSize: 30,
    });
    const rows = marked.data as Array<{ encode: string; rownum: number; scorePoints: Array<{ score: number }> }>;
    expect(rows.at(-1)).toMatchObject({ encode: task.encode, rownum: rows.length, scorePoints: [{ score: 4 }] });
    const next = ((await (await requestTask('I1301')).json()) as { data: Record<string, unknown> }).data;
    expect(next.taskId).not.toBe(task.taskId);
  });

  it.each([
    ['off the step', '2.5', '步长'],
    ['above the full score', '6', '分数不合法'],
    ['not a number', 'abc', '分数不合法'],
  ])('refuses a score %s and keeps the paper', async (_name, score, message) => {
    await relogin();
    const task = ((await (await requestTask('I1301')).json()) as { data: Record<string, unknown> }).data;
    const submit = await c.json('POST', 'api/exammark/submitNormalScore', {
      data: {
        encode: task.encode, examId: 'E1001', groupId: 'G1001', itemId: 'I1301', paperId: 'P1001', taskId: task.taskId, pjSeq: task.pjSeq,
        scorePoints: [{ alias: '13.1', name: '13.1', score, step: 1.0, totalScore: 5.0 }], userId: teacher.userId, userName: teacher.name,
      },
    });
    expect(submit.result).toBe(false);
    expect(String(submit.errorMsg)).toContain(message);
    expect((await counters('I1301')).currentUserProcessNum).toBe(3);
  });

  it('answers the plain text "Success(data=null)" when no paper is left', async () => {
    c.standIns.control.reset('exhausted');
    await relogin();
    const response = await requestTask('I1301');
    expect(await response.text()).toBe('Success(data=null)');
    const cpt = await c.call('GET', 'api/cardscan/requestCptGroupTask/E1001/P1001/17');
    expect(await cpt.text()).toBe('Success(data=null)');
    const problems = await c.call('POST', 'api/exammark/getProblemPaperList', { data: { ...math, itemId: 'I1401' } });
    expect(await problems.text()).toContain('"total":"0"');
  });

  it('keeps a saved marking log and reads it back in the read form', async () => {
    await relogin();
    const saved = {
      pageNo: 1, type: 'rect', angle: 0.0, top: 12.5, left: 30, width: 100.25, height: 40, scaleX: 1.5, scaleY: 1, fill: 'transparent',
      stroke: '#ff0000', strokeWidth: 2.0, src: null, text: null, fontFamily: null, fontSize: null, textAlign: null, relTopFull: 0.2,
      relLeftFull: 0.1, relScaleXFull: 1, relScaleYFull: 1, relCenterXFull: 0.15, relCenterYFull: 0.25,
    };
    const where = { examId: 'E1001', paperId: 'P1001', encode: '2601004', divId: 'I1401' };
    const save = await c.json('POST', 'api/exammark/saveMarkLog', {
      data: { examId: where.examId, paperId: where.paperId, divId: where.divId, teacherId: teacher.userId, encode: where.encode, teacherName: teacher.name, objects: [saved] },
    });
    expect(save.result).toBe(true);
    const response = await c.call('POST', 'api/exammark/queryMarkLog', { data: { ...where, teacherId: teacher.userId } });
    const textReply = await response.text();
    const object = (JSON.parse(textReply) as { data: Array<{ teachers: Array<{ objects: Array<Record<string, unknown>> }> }> }).data[0]!
      .teachers[0]!.objects[0]!;
    expect(Object.keys(object)).toEqual(Object.keys(saved).sort());
    for (const [key, value] of Object.entries(saved)) expect(object[key]).toBe(value);
    // Integer keys are written as integers, the rest as floating numbers.
    expect(textReply).toContain('"angle":0,');
    expect(textReply).toContain('"strokeWidth":2,');
    expect(textReply).toContain('"pageNo":1,');
    expect(textReply).toContain('"height":40.0,');
    expect(textReply).toContain('"scaleY":1.0,');
  });

  it('moves a reported problem paper into the problem list', async () => {
    await relogin();
    const task = ((await (await requestTask('I1401')).json()) as { data: Record<string, unknown> }).data;
    const listBefore = await c.json('POST', 'api/exammark/getProblemPaperList', { data: { ...math, itemId: 'I1401' } });
    const report = await c.json('POST', 'api/exammark/submitProblemPaper', {
      data: { encode: task.encode, examId: 'E1001', groupId: 'G1001', itemId: 'I1401', mobile: '13800000001', paperId: 'P1001', pjSeq: task.pjSeq, problemDesc: '字迹模糊', problemType: '0', scorePoints: [], userId: teacher.userId, userName: teacher.name },
    });
    expect(report.result).toBe(true);
    const listAfter = await c.json('POST', 'api/exammark/getProblemPaperList', { data: { ...math, itemId: 'I1401' } });
    expect(Number(listAfter.total)).toBe(Number(listBefore.total) + 1);
    expect((listAfter.data as Array<Record<string, unknown>>).at(-1)).toMatchObject({ encode: task.encode, problemDesc: '字迹模糊', userName: '张老师' });
  });

  it('refuses a body whose user is not the token\'s user', async () => {
    await relogin();
    const reply = await c.json('POST', 'api/exammark/app/requestAppTask', { data: { ...math, itemId: 'I1301', teacherId: '20002', teacherName: 'x' } });
    expect(reply).toMatchObject({ result: false, errorMsg: '用户信息不一致' });
  });
});

describe('faults and the request log', () => {
  const path = 'api/exammanager/exam/markPaperTasks/E1001';

  it.each([
    ['status', { status: 503 }, async (r: Response) => expect(r.status).toBe(503)],
    [
      'truncated',
      {},
      async (r: Response) => {
        const text = await r.text();
        expect(text.startsWith('{"result":true')).toBe(true);
        expect(() => JSON.parse(text) as unknown).toThrow();
      },
    ],
    [
      'resultFalse',
      { errorMsg: '阅卷已暂停' },
      async (r: Response) => expect(await r.json()).toMatchObject({ result: false, errorMsg: '阅卷已暂停' }),
    ],
  ])('answers a %s fault once, then normally', async (kind, extra, check) => {
    await relogin();
    c.standIns.control.fault({ operation: 'api/exammanager/exam/markPaperTasks/', kind: kind as 'status', ...extra });
    const faulty = await c.call('POST', path);
    await check(faulty);
    expect((await c.json('POST', path)).result).toBe(true);
  });

  it('answers a malformed body that is not JSON', async () => {
    await relogin();
    c.standIns.control.fault({ operation: path, kind: 'malformed' });
    const text = await (await c.call('POST', path)).text();
    expect(() => JSON.parse(text) as unknown).toThrow();
  });

  it('delays the answer of a delay fault, and set over HTTP', async () => {
    await relogin();
    const set = await fetch(`${c.standIns.urls.marking}__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ operation: path, kind: 'delay', ms: 300 }),
    });
    expect(set.status).toBe(200);
    const started = Date.now();
    expect((await c.json('POST', path)).result).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it.each([
    ['lateAnswer', async (pending: Promise<Response>) => expect((await (await pending).json()) as unknown).toMatchObject({ result: true })],
    ['dropAnswer', async (pending: Promise<Response>) => expect((await pending).text()).rejects.toThrow()],
    [
      'replaceAnswer',
      async (pending: Promise<Response>) => {
        const answer = await pending;
        expect([answer.status, answer.headers.get('content-type'), await answer.text()]).toEqual([202, 'text/html; charset=utf-8', '<html>网关</html>']);
      },
    ],
  ] as const)('a %s fault lets the submit take effect, its answer held back, never sent or another', async (kind, settle) => {
    await relogin();
    const task = ((await (await requestTask('I1301')).json()) as { data: Record<string, unknown> }).data;
    const before = await counters('I1301');
    c.standIns.control.clearRequests();
    c.standIns.control.fault({ operation: 'api/exammark/submitNormalScore', kind, ms: 600, status: 202, contentType: 'text/html; charset=utf-8', body: '<html>网关</html>' });
    const started = Date.now();
    const pending = c.call('POST', 'api/exammark/submitNormalScore', {
      data: {
        encode: task.encode, examId: 'E1001', groupId: 'G1001', itemId: 'I1301', paperId: 'P1001', taskId: task.taskId, pjSeq: task.pjSeq,
        scorePoints: [{ alias: '13.1', name: '13.1', score: '4', step: 1.0, totalScore: 5.0 }], userId: teacher.userId, userName: teacher.name,
      },
    });
    await settle(pending);
    const [logged] = c.standIns.control.requests({ pathPrefix: 'api/exammark/submitNormalScore' });
    expect(logged?.answered).not.toBeNull();
    if (kind === 'lateAnswer') expect(Date.now() - started).toBeGreaterThanOrEqual(580);
    expect((await counters('I1301')).currentUserProcessNum).toBe(before.currentUserProcessNum + 1);
    expect((await requestTask('I1301')).ok).toBe(true);
  });

  it('records every request with method, path, headers and raw body', async () => {
    await relogin();
    c.standIns.control.clearRequests();
    const raw = '{"data":{"examId":"E1001","itemId":"I1301","paperId":"P1001"}}';
    await c.call('POST', 'api/cardmng/queryItemDetails?x=1', undefined, { 'Content-Type': 'application/json' });
    await fetch(`${c.standIns.urls.marking}api/cardmng/queryItemDetails`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${c.token}` },
      body: raw,
    });
    const log = (await (await fetch(`${c.standIns.urls.marking}__control/requests?path=api/cardmng`)).json()) as Array<Record<string, unknown>>;
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({ party: 'marking', method: 'POST', path: '/api/cardmng/queryItemDetails?x=1', body: '' });
    expect(log[1]).toMatchObject({ body: raw, headers: { authorization: `Bearer ${c.token}` } });
  });

  it('resets to a named scenario over HTTP', async () => {
    await relogin();
    const reset = await fetch(`${c.standIns.urls.marking}__control/reset?scenario=empty`, { method: 'POST' });
    expect(reset.status).toBe(200);
    await relogin(false);
    const exams = await c.call('POST', 'api/exammanager/app/getAppExamList', {
      data: { examStatus: [], orgId: '1001', orgType: 3, roleCodes: ['MARK_TEACHER'], userId: '20001' }, pageNum: 1, pageSize: 10,
    });
    expect(await exams.json()).toMatchObject({ result: true, total: 0, data: [] });
    expect((await fetch(`${c.standIns.urls.marking}__control/reset?scenario=nope`, { method: 'POST' })).status).toBe(400);
  });
});

describe('other ways to a token', () => {
  const form = async (path: string, fields: Record<string, string>): Promise<Record<string, unknown>> => {
    const response = await fetch(`${c.standIns.urls.marking}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Basic dXNlcmFwcDoxMjM0NTY3OA==' },
      body: new URLSearchParams(fields).toString(),
    });
    return (await response.json()) as Record<string, unknown>;
  };

  it('logs in by an encrypted mobile number and the SMS code', async () => {
    const ok = await form('api/examauth/loginByMobileCode', { mobile: encryptForServer('13800000002'), code: '123456', randomStr: '20318_1703059200000', encrypted: 'true' });
    expect(ok.user_id).toBe('20002');
    const wrong = await form('api/examauth/loginByMobileCode', { mobile: encryptForServer('13800000002'), code: '000000', randomStr: '20318_1703059200000', encrypted: 'true' });
    expect(wrong).not.toHaveProperty('access_token');
    expect(wrong.msg).toBe('验证码错误');
  });

  it('answers a WeChat code with the ids for binding, and binding gives a token', async () => {
    const body = '--b\r\nContent-Disposition: form-data; name="code"\r\n\r\nwx-new\r\n--b--\r\n';
    const wx = (await (
      await fetch(`${c.standIns.urls.marking}api/examauth/loginByAppWithWechat`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=b', Authorization: `Bearer ${c.token}` },
        body,
      })
    ).json()) as Record<string, unknown>;
    expect(wx).toMatchObject({ access_token: null, unionId: 'union-wx-new', openId: 'open-wx-new', isBindMobile: false });
    const bound = await form('api/examauth/bindUserMobileByOpenId', { openId: 'open-wx-new', mobile: '13800000001', scope: 'teacher', verCode: '123456', unionId: 'union-wx-new' });
    expect(bound.user_id).toBe('20001');
  });
});

describe('homework', () => {
  it('marks a student\'s answer on submit', async () => {
    await relogin();
    const where = { classId: 'C0101', examId: 'H3001', paperId: 'HP3001' };
    const list = async (): Promise<Array<{ divId: string; markTaskStudents: Array<{ stuNo: string; taskStatus: number; score: number | null }> }>> =>
      ((await c.json('POST', 'api/practice-mark/getMarkTaskList', { data: { ...where, taskStatus: 0, teacherId: '20001', markDetail: true } })).data as {
        markTaskLists: Array<{ divId: string; markTaskStudents: Array<{ stuNo: string; taskStatus: number; score: number | null }> }>;
      }).markTaskLists;
    const before = (await list()).find((d) => d.divId === 'D4')!.markTaskStudents.find((s) => s.stuNo === '1010104')!;
    expect(before.taskStatus).toBe(0);
    const submit = await c.json('POST', 'api/practice-mark/submitScore', {
      data: { ...where, divId: 'D4', encode: 'W1010104', stuNo: '1010104', omrStr: null, userId: '20001', userName: 'zhanglaoshi', scorePoints: [{ alias: 'D4.1', name: 'D4.1', score: 9.5, knps: null }] },
    });
    expect(submit.result).toBe(true);
    const after = (await list()).find((d) => d.divId === 'D4')!.markTaskStudents.find((s) => s.stuNo === '1010104')!;
    expect(after).toMatchObject({ taskStatus: 1, score: 9.5 });
    const objective = await c.json('POST', 'api/practice-mark/submitScore', {
      data: { ...where, divId: 'D1', encode: 'W1010104', stuNo: '1010104', omrStr: 'B', userId: '20001', userName: 'zhanglaoshi', scorePoints: null },
    });
    expect(objective.result).toBe(true);
    const displayName = await c.json('POST', 'api/practice-mark/submitScore', {
      data: { ...where, divId: 'D1', encode: 'W1010104', stuNo: '1010104', omrStr: 'B', userId: '20001', userName: '张老师', scorePoints: null },
    });
    expect(displayName.result).toBe(false);
  });
});
