// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Client, joinItems, MATH_PAPER, postToken, startClient, tokenForm } from '../test_support';

let c: Client;
beforeAll(async () => {
  c = await startClient();
});
beforeEach(async () => {
  // The order matters: the reset comes first, so that the token and the joined items belong to the
  // fresh demo data. Logging in before it would tie the token to the data being replaced.
  c.standIns.control.reset('demo');
  const reply = (await (await postToken(c.standIns.urls.marking, tokenForm('zhanglaoshi', 'mark1234'))).json()) as { access_token: string };
  c.token = reply.access_token;
  await joinItems(c, 'I1301', 'I1401', 'I1601');
});
afterAll(async () => {
  await c.standIns.close();
});

/**
 * Only the row fields that these tests read or send back.
 */
interface MarkedRow {
  rownum: number;
  taskId: string;
  pjSeq: string;
  encode: string;
  scorePoints: Array<{ alias: string; name: string; score: number }>;
}

/**
 * Asks for the rows around a row number, which is sent as text. The total stays unknown in type so
 * that a test can tell the number 3 from the text "3".
 */
async function markedList(itemId: string, start: string): Promise<{ total: unknown; rows: MarkedRow[] }> {
  const reply = await c.json('POST', 'api/exammark/getMarkedList', {
    data: { ...MATH_PAPER, itemId, userId: '20001', start },
    pageNum: 1,
    pageSize: 30,
  });
  return { total: reply.total, rows: reply.data as MarkedRow[] };
}

/** Gives the marker thirty marked papers on item 13 (three are seeded). */
function markThirty(): void {
  // Writes straight into the world instead of submitting over HTTP. The loop from 4 to 30 adds 27
  // papers to the three seeded ones. Each copy of the first marked task gets its own task id and
  // encode, X4 to X30, so the rows stay distinct.
  const world = c.standIns.control.world();
  const template = world.markedBy('I1301', '20001')[0]!;
  for (let n = 4; n <= 30; n += 1) {
    world.addMarked({ ...template.task, taskId: world.nextTaskId(), encode: `X${n}` }, '20001', template.points);
  }
}

describe('marked-list window', () => {
  it('answers the rows around start, and keeps the earlier ones after a re-mark', async () => {
    markThirty();
    const around = await markedList('I1301', '20');
    expect(around.total).toBe(30);
    // Fifteen rows, 13 to 27: seven before row 20, the row itself and seven after it, although the
    // request names a page size of 30.
    expect(around.rows.map((r) => r.rownum)).toEqual(Array.from({ length: 15 }, (_, i) => 13 + i));
    // Row 20 is the middle of the window. Its own encode, taskId and pjSeq go back in the request,
    // so the score replaces an existing mark.
    const row = around.rows.find((r) => r.rownum === 20)!;
    const resubmit = await c.json('POST', 'api/exammark/resubmitNormalScore', {
      data: {
        ...MATH_PAPER, encode: row.encode, itemId: 'I1301', taskId: row.taskId, pjSeq: row.pjSeq,
        scorePoints: [{ alias: '13.1', name: '13.1', score: '5', step: 1.0, totalScore: 5.0 }], userId: '20001', userName: '张老师',
      },
    });
    expect(resubmit.result).toBe(true);
    const again = await markedList('I1301', '20');
    // The window must show the same row numbers as before the re-mark.
    expect(again.rows.map((r) => r.rownum)).toEqual(around.rows.map((r) => r.rownum));
    // The new score has to appear at row 20 itself, which shows that a re-marked paper keeps its
    // place. It was sent as the text "5" and comes back as the number 5.
    expect(again.rows.find((r) => r.rownum === 20)?.scorePoints[0]?.score).toBe(5);
  });

  it('answers from the first row, and nothing for a number beyond the marked papers', async () => {
    const first = await markedList('I1301', '1');
    // Only the three seeded papers exist here, because markThirty is not called, so the window is
    // cut off at both ends.
    expect(first.rows.map((r) => r.rownum)).toEqual([1, 2, 3]);
    expect(first.rows[0]?.scorePoints.map((p) => [p.alias, p.name])).toEqual([['13.1', '13.1']]);
    const beyond = await markedList('I1301', '31');
    // A start beyond the last row is no error: the total still counts the three marked papers and
    // the list is empty.
    expect([beyond.total, beyond.rows]).toEqual([3, []]);
  });
});

describe('score points are named question.point everywhere', () => {
  // Joins both names into one string, so a mismatch in either the alias or the name fails the
  // comparison and shows up in its message.
  const aliases = (points: unknown): string[] => (points as Array<{ alias: string; name: string }>).map((p) => `${p.alias}|${p.name}`);

  // Follows the same naming through five replies. The items differ in their number of points, from
  // one on item 13 to four on item 16, so the numbering after the dot is covered too.
  it('in item details, tasks, lists with their earlier marks, and card-scan tasks', async () => {
    const details = await c.json('POST', 'api/cardmng/queryItemDetails', { data: { examId: 'E1001', itemId: 'I1401', paperId: 'P1001' } });
    expect(aliases((details.data as { scorePoints: unknown }).scorePoints)).toEqual(['14.1|14.1', '14.2|14.2']);
    const task = (await c.json('POST', 'api/exammark/app/requestAppTask', { data: { ...MATH_PAPER, itemId: 'I1301', teacherId: '20001', teacherName: '张老师' } })).data as { scorePoints: unknown };
    expect(aliases(task.scorePoints)).toEqual(['13.1|13.1']);
    const problem = (await c.json('POST', 'api/exammark/getProblemPaperList', { data: { ...MATH_PAPER, itemId: 'I1401' } })).data as Array<{ scorePoints: unknown }>;
    expect(aliases(problem[0]!.scorePoints)).toEqual(['14.1|14.1', '14.2|14.2']);
    const arbitration = (await c.json('POST', 'api/exammark/getArbitrationPaperList', { data: { ...MATH_PAPER, itemId: 'I1601' } })).data as Array<{
      firstMarkDetails: Array<{ scorePoints: unknown }>;
    }>;
    // Looks at the points inside the first earlier mark, not at those of the task itself.
    expect(aliases(arbitration[0]!.firstMarkDetails[0]!.scorePoints)).toEqual(['16.1|16.1', '16.2|16.2', '16.3|16.3', '16.4|16.4']);
    // The card-scan task is addressed by exam, paper and question number in the path, and its
    // points are numbered from that question, 41.1 to 41.4.
    const cpt = (await c.json('GET', 'api/cardscan/requestCptGroupTask/E1001/P1003/41')).data as { scorePoints: unknown };
    expect(aliases(cpt.scorePoints)).toEqual(['41.1|41.1', '41.2|41.2', '41.3|41.3', '41.4|41.4']);
  });
});

describe('answers that exercise the lenient readers', () => {
  it('sends the total of the problem, arbitration and card-scan lists as text', async () => {
    // Reads the raw reply text so that the quotes around the total can be checked. The calls run
    // in parallel, and Promise.all keeps the results in the order of the requests.
    const texts = await Promise.all([
      c.call('POST', 'api/exammark/getProblemPaperList', { data: { ...MATH_PAPER, itemId: 'I1401' } }),
      c.call('POST', 'api/exammark/getArbitrationPaperList', { data: { ...MATH_PAPER, itemId: 'I1601' } }),
      c.call('POST', 'api/cardscan/getCptMarkedList', { data: { examId: 'E1001', paperId: 'P1001', start: '0', th: '17', userId: '20001' } }),
    ].map(async (r) => (await r).text()));
    // The pattern captures only digits within quotes; a total sent as a plain number would give
    // undefined and fail.
    expect(texts.map((t) => /"total":("\d+")/.exec(t)?.[1])).toEqual(['"3"', '"2"', '"2"']);
  });

  it('sends an earlier marker\'s later total as text and the group average with a fraction', async () => {
    const arbitration = await (await c.call('POST', 'api/exammark/getArbitrationPaperList', { data: { ...MATH_PAPER, itemId: 'I1601' } })).text();
    // The first mark's score must be a bare number and the second's a quoted one, so a reader has
    // to accept both kinds within one reply.
    expect(arbitration).toMatch(/"firstMark":\{"gettedScore":\d+(\.\d+)?,/);
    expect(arbitration).toMatch(/"secondMark":\{"gettedScore":"\d+(\.\d+)?",/);
    const status = await (await c.call('POST', 'api/exammark-admin/getTeacherStatus', { data: { divId: 'I1301', examId: 'E1001', groupId: 'G1001', paperId: 'P1001', teacherId: '20001' } })).text();
    // Requires a digit other than zero after the point: 3.5 passes, 3.0 does not.
    expect(status).toMatch(/"groupAvgScoreIncludeZero":\d+\.\d*[1-9]/);
  });

  it('refuses the user query of an account without a marking role with its error code', async () => {
    // The login itself succeeds for this account; the refusal comes only from the user query. The
    // token is kept in a local variable and sent with a plain fetch, so the shared client stays
    // logged in as the other user.
    const token = ((await (await postToken(c.standIns.urls.marking, tokenForm('liulaoshi', 'mark1234'))).json()) as { access_token: string }).access_token;
    const reply = await (await fetch(`${c.standIns.urls.marking}api/examauth/getCurrentUserInfo`, { headers: { Authorization: `Bearer ${token}` } })).json();
    // Compares the whole body, so an extra or missing key fails, while the order of the keys does
    // not matter.
    expect(reply).toEqual({ result: false, msg: '该账号未分配阅卷角色,请联系管理员', errorCode: 10403, errorMsg: '该账号未分配阅卷角色,请联系管理员', total: null, data: null });
  });
});
