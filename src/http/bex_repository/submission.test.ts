// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import { MarkdefenEntity } from '../../bean/markdefen_entity';
import type { MarkRequestTaskData } from '../../bean/mark_request_task_entity';
import { PostSavemarklogDataObject } from '../../bean/updata/post_savemarklog_entity';
import { PostSetfavoritepaperData, PostSetfavoritepaperDataType, PostSetfavoritepaperEntity } from '../../bean/updata/post_setfavoritepaper_entity';
import { PostSubmitproblempaperData, PostSubmitproblempaperEntity } from '../../bean/updata/post_submitproblempaper_entity';
import { Status } from '../api_response';
import { HttpUtils } from '../http_utils';
import { filled, NETWORK_ERROR_TEXT } from './frame';
import { MarkedListOperations } from './marked_lists';
import { MarkingTaskOperations } from './marking_task';
import { joinDemoItems, MARKER, operationTable, type OperationRow, withStandIns } from '../../test/stand_in_harness';
import { cptXths, SubmissionOperations as Ops } from './submission';

/**
 * Checks that scores, problem reports, favourites and drawn marks are posted exactly as the server
 * expects them. A row's prepare step fetches a paper into the shared variable paper or cpt, its
 * call submits it, and its body function then builds the expected text from the same variable, so
 * this order must be kept. The remaining cases cover the numbering of card-scan points, a refused
 * score, the move to the next paper and a redirect. Bodies are compared with handwritten text
 * because the form of the numbers matters.
 */
const harness = withStandIns();
// Joins the demo items before each test, since the prepare steps below request papers of those
// items.
beforeEach(() => joinDemoItems(harness));

/** The paper a row prepared before its call, for the expected body. */
let paper: { encode: string | null; itemId: string; taskId: string | null; pjSeq: string | null; points: MarkdefenEntity[] };

/**
 * Keeps the score as text while step and totalScore are numbers, the same split that pointsText
 * writes out.
 */
function point(alias: string | null, name: string | null, score: string, step: number, totalScore: number): MarkdefenEntity {
  return filled(MarkdefenEntity, { alias, name, score, step, totalScore });
}

/** Takes a task, scoring every point with `score`. */
function fromTask(task: MarkRequestTaskData | null, score: string): typeof paper {
  // Stops with a clear message when no paper came back; otherwise the rows would go on to submit
  // null ids.
  if (!task) throw new Error('the stand-in answered no task');
  // A task without scorePoints gives an empty list. A missing step counts as 1 and missing full
  // marks as 0, so both can be written as numbers.
  const points = (task.scorePoints ?? []).map((p) => point(p.alias, p.name, score, p.step ?? 1, p.totalScore ?? 0));
  return { encode: task.encode, itemId: task.itemId ?? '', taskId: task.taskId, pjSeq: task.pjSeq, points };
}

/** The points as the body writes them: the score as text, step and full marks as floating numbers. */
function pointsText(points: MarkdefenEntity[]): string {
  // A whole number gets a decimal part, so 1 becomes 1.0, while 0.5 stays 0.5. JSON.stringify
  // would write 1, which is why the expected text is put together by hand. Null is not an integer
  // and comes out as null.
  const double = (value: number | null) => (Number.isInteger(value) ? `${value}.0` : String(value));
  return `[${points
    .map((p) => `{"alias":"${p.alias}","name":"${p.name}","score":"${p.score}","step":${double(p.step)},"totalScore":${double(p.totalScore)}}`)
    .join(',')}]`;
}

/**
 * Reads paper when it is called, so the rows pass the function itself; a string built while the
 * module loads would come before any paper was fetched.
 */
function scoreBody(): string {
  return (
    `{"data":{"encode":"${paper.encode}","examId":"E1001","groupId":"G1001","itemId":"${paper.itemId}","paperId":"P1001",` +
    `"taskId":"${paper.taskId}","pjSeq":"${paper.pjSeq}","scorePoints":${pointsText(paper.points)},"userId":"${MARKER.userId}","userName":"${MARKER.name}"}}`
  );
}

/**
 * The four score submits share one signature, so one helper serves them all. Note that pjSeq is
 * passed before taskId, although the body writes taskId first.
 */
function submitWith(submit: typeof Ops.submitNormalScore) {
  return submit(paper.encode, paper.itemId, 'E1001', 'G1001', 'P1001', paper.pjSeq, paper.taskId, paper.points);
}

/**
 * Overwrites the shared paper. A test that still needs something from the earlier one has to copy
 * it first.
 */
async function nextTask(itemId: string, score: string): Promise<void> {
  paper = fromTask((await MarkingTaskOperations.requestTask(itemId, 'E1001', 'G1001', 'P1001')).data, score);
}

/**
 * An empty or missing list gives null here, which fromTask turns into an error.
 */
async function firstOfList(list: typeof MarkingTaskOperations.getProblemPaperList, itemId: string, score: string): Promise<void> {
  paper = fromTask((await list(itemId, 'E1001', 'G1001', 'P1001')).data?.[0] ?? null, score);
}

/**
 * Kept apart from paper because a card-scan task is identified by zkzh and th, where the other
 * submits use itemId, taskId and pjSeq.
 */
let cpt: { encode: string | null; zkzh: string | null; th: string | null; points: MarkdefenEntity[] };

/**
 * Reads the shared paper when called, so it must run after nextTask. The scorePoints stay empty
 * whatever the paper holds, because a problem report gives no score.
 */
function problemReport(): PostSubmitproblempaperEntity {
  const data = filled(PostSubmitproblempaperData, {
    encode: paper.encode,
    examId: 'E1001',
    groupId: 'G1001',
    itemId: paper.itemId,
    mobile: MARKER.mobile,
    paperId: 'P1001',
    pjSeq: paper.pjSeq,
    problemDesc: '看不清',
    problemType: 'JUDGE',
    scorePoints: [],
    userId: MARKER.userId,
    userName: MARKER.name,
  });
  return filled(PostSubmitproblempaperEntity, { data });
}

/**
 * Depends on no fetched paper, so its row needs no prepare step and can compare with a constant
 * text.
 */
function favourite(): PostSetfavoritepaperEntity {
  const data = filled(PostSetfavoritepaperData, {
    areaId: 'A01',
    areaName: '第一考区',
    blockId: 'B-I1301',
    encode: '2601002',
    examId: 'E1001',
    groupId: 'G1001',
    groupName: '数学阅卷组',
    itemId: 'I1301',
    mobile: MARKER.mobile,
    optionFlag: 0,
    paperId: 'P1001',
    schoolId: '1001',
    schoolName: '墨衡实验中学',
    teacherId: MARKER.userId,
    teacherName: MARKER.name,
    types: [filled(PostSetfavoritepaperDataType, { typeCode: 'awful' })],
  });
  return filled(PostSetfavoritepaperEntity, { data });
}

/**
 * The optionFlag is expected as a plain 0 without a decimal part, unlike step and totalScore in a
 * score body.
 */
const FAVOURITE_TEXT =
  '{"data":{"areaId":"A01","areaName":"第一考区","blockId":"B-I1301","encode":"2601002","examId":"E1001","groupId":"G1001",' +
  '"groupName":"数学阅卷组","itemId":"I1301","mobile":"13800000001","optionFlag":0,"paperId":"P1001","schoolId":"1001",' +
  '"schoolName":"墨衡实验中学","teacherId":"20001","teacherName":"张老师","types":[{"typeCode":"awful"}]}}';

/**
 * Mixes whole and fractional values and leaves the text fields null, so that one object shows how
 * each kind is written.
 */
const rectangle = filled(PostSavemarklogDataObject, {
  pageNo: 1,
  type: 'rect',
  angle: 0,
  top: 10,
  left: 20.5,
  width: 100,
  height: 40,
  scaleX: 1,
  scaleY: 1,
  fill: 'transparent',
  stroke: '#FF0000',
  strokeWidth: 2,
  src: null,
  text: null,
  fontFamily: null,
  fontSize: null,
  textAlign: null,
  relTopFull: 0.1,
  relLeftFull: 0.2,
  relScaleXFull: 1,
  relScaleYFull: 1,
  relCenterXFull: 0.25,
  relCenterYFull: 0.125,
});

/**
 * The pageNo stays 1, while the measures become floating numbers: top 10 turns into 10.0 and left
 * 20.5 stays as it is. Fields that are null must remain in the text as null and not be left out.
 */
const RECTANGLE_TEXT =
  '{"pageNo":1,"type":"rect","angle":0.0,"top":10.0,"left":20.5,"width":100.0,"height":40.0,"scaleX":1.0,"scaleY":1.0,' +
  '"fill":"transparent","stroke":"#FF0000","strokeWidth":2.0,"src":null,"text":null,"fontFamily":null,"fontSize":null,"textAlign":null,' +
  '"relTopFull":0.1,"relLeftFull":0.2,"relScaleXFull":1.0,"relScaleYFull":1.0,"relCenterXFull":0.25,"relCenterYFull":0.125}';

/**
 * The prepare steps, calls and body functions are all run later, by the table; nothing here
 * contacts a server while the array is built.
 */
const rows: OperationRow[] = [
  {
    name: 'submitNormalScore',
    prepare: () => nextTask('I1301', '4'),
    call: () => submitWith(Ops.submitNormalScore),
    method: 'POST',
    path: '/api/exammark/submitNormalScore',
    body: scoreBody,
    overlay: 'animated',
    payload: 'none',
  },
  {
    name: 'resubmitNormalScore',
    // A second submit needs a paper that is already marked, so this one comes from the marked list
    // and not from a new task.
    prepare: async () => {
      const row = (await MarkedListOperations.getMarkedList('I1401', 'E1001', 'G1001', 'P1001', '1')).data?.[0];
      // The fallback to an empty array keeps the destructuring from throwing when the row or its
      // points are missing.
      const [first, second] = row?.scorePoints ?? [];
      // The second point scores 2.5 with a step of 0.5, so the body must carry both a whole step,
      // written 1.0, and a fractional one.
      const points = [point(first?.alias ?? null, first?.name ?? null, '2', 1, 4), point(second?.alias ?? null, second?.name ?? null, '2.5', 0.5, 4)];
      paper = { encode: row?.encode ?? null, itemId: 'I1401', taskId: row?.taskId ?? null, pjSeq: row?.pjSeq ?? null, points };
    },
    call: () => submitWith(Ops.resubmitNormalScore),
    method: 'POST',
    path: '/api/exammark/resubmitNormalScore',
    body: scoreBody,
    overlay: 'animated',
    payload: 'none',
  },
  {
    name: 'submitProblemScore',
    // Takes the first paper of the problem list, because this submit is meant for a paper that has
    // been reported and not for a freshly requested one.
    prepare: () => firstOfList(MarkingTaskOperations.getProblemPaperList, 'I1401', '1'),
    call: () => submitWith(Ops.submitProblemScore),
    method: 'POST',
    path: '/api/exammark/submitProblemScore',
    body: scoreBody,
    overlay: 'animated',
    payload: 'none',
  },
  {
    name: 'submitArbitrationScore',
    // The same pattern with the arbitration list, for an item that has such papers in the demo
    // data.
    prepare: () => firstOfList(MarkingTaskOperations.getArbitrationPaperList, 'I1601', '1'),
    call: () => submitWith(Ops.submitArbitrationScore),
    method: 'POST',
    path: '/api/exammark/submitArbitrationScore',
    body: scoreBody,
    overlay: 'animated',
    payload: 'none',
  },
  {
    name: 'submitCptNormalScore',
    prepare: async () => {
      const task = (await MarkingTaskOperations.requestCptTask('17', 'E1001', 'P1001')).data;
      // Makes three points named 17.1, 17.2 and 17.3 with the scores 2, 0 and 1. The zero makes
      // sure that such a score is sent and not dropped.
      const points = ['2', '0', '1'].map((score, i) => point(`17.${i + 1}`, `17.${i + 1}`, score, 1, 2));
      cpt = { encode: task?.encode ?? null, zkzh: task?.zkzh ?? null, th: task?.th ?? null, points };
    },
    // The arguments run encode, th, examId, zkzh, paperId, which is not the order of the body. As
    // they are all text, a swap would show up only in the expected body below.
    call: () => Ops.submitCptNormalScore(cpt.encode, cpt.th, 'E1001', cpt.zkzh, 'P1001', cpt.points),
    method: 'POST',
    path: '/api/cardscan/reSubmitCptGroupTask',
    // This body has no outer data object. The points are cut down to their number and score, and
    // the stored user appears as markTeacherId and markTeacherName.
    body: () =>
      `{"encode":"${cpt.encode}","examId":"E1001","paperId":"P1001","zkzh":"${cpt.zkzh}","th":"${cpt.th}",` +
      `"xths":[{"xth":"1","score":"2"},{"xth":"2","score":"0"},{"xth":"3","score":"1"}],"markTeacherId":"20001","markTeacherName":"张老师"}`,
    overlay: 'animated',
    payload: 'none',
  },
  {
    name: 'submitProblemPaper',
    // The empty score does not matter here, since the report sends no points; the task is fetched
    // for its encode and pjSeq.
    prepare: () => nextTask('I1601', ''),
    call: () => Ops.submitProblemPaper(problemReport()),
    method: 'POST',
    path: '/api/exammark/submitProblemPaper',
    body: () =>
      `{"data":{"encode":"${paper.encode}","examId":"E1001","groupId":"G1001","itemId":"I1601","mobile":"13800000001","paperId":"P1001",` +
      `"pjSeq":"${paper.pjSeq}","problemDesc":"看不清","problemType":"JUDGE","scorePoints":[],"userId":"20001","userName":"张老师"}}`,
    overlay: 'none',
    payload: 'none',
  },
  {
    name: 'setFavoritePaper',
    // The caller hands over the finished entity, teacher included, and the expected text holds
    // exactly the values set in favourite().
    call: () => Ops.setFavoritePaper(favourite()),
    method: 'POST',
    path: '/api/exammark/setFavoritePaper',
    body: FAVOURITE_TEXT,
    overlay: 'none',
    payload: 'none',
  },
  {
    name: 'saveMarkLog',
    // The item id comes before encode in the call and is sent as divId. The teacher's id and name
    // are added from the stored user.
    call: () => Ops.saveMarkLog('E1001', 'P1001', 'I1301', '2601002', [rectangle]),
    method: 'POST',
    path: '/api/exammark/saveMarkLog',
    body:
      '{"data":{"examId":"E1001","paperId":"P1001","divId":"I1301","teacherId":"20001","encode":"2601002","teacherName":"张老师",' +
      `"objects":[${RECTANGLE_TEXT}]}}`,
    overlay: 'animated',
    payload: 'none',
  },
];

describe('submission operations', () => {
  operationTable(harness, rows);
});

describe('submission rules', () => {
  it('numbers the card-scan points from 1 and sends only their scores', () => {
    // The names and aliases are deliberately unlike numbers, which shows that xth comes from the
    // position in the list and not from the point.
    const xths = cptXths([point('a', 'x', '2', 1, 2), point('b', 'y', '0', 1, 2), point('c', 'z', '1.5', 0.5, 2)]);
    expect(xths.map((x) => x.toJson())).toEqual([
      { xth: '1', score: '2' },
      { xth: '2', score: '0' },
      { xth: '3', score: '1.5' },
    ]);
    // Without points the result is an empty array, not null.
    expect(cptXths([])).toEqual([]);
  });

  it('a refused score leaves the paper to the caller as ERROR with the server text', async () => {
    await nextTask('I1301', '9');
    const response = await submitWith(Ops.submitNormalScore);
    expect(response.status).toBe(Status.ERROR);
    expect(response.message?.code).toBe(-1);
    // Catches the case where an absent message is turned into the text 'null' and would pass the
    // length check below.
    expect(response.message?.message).not.toBe('null');
    expect(response.message?.message?.length).toBeGreaterThan(0);
  });

  it('moves on to the next paper after a submit', async () => {
    await nextTask('I1301', '4');
    // Copied before the next fetch, because nextTask replaces the shared paper.
    const submitted = paper.encode;
    expect((await submitWith(Ops.submitNormalScore)).status).toBe(Status.COMPLETED);
    await nextTask('I1301', '4');
    // A different encode shows that the accepted submit took the first paper out of the queue.
    expect(paper.encode).not.toBe(submitted);
  });
});

describe('redirects', () => {
  // Under the Fetch standard, a followed 302 turns a POST into a GET without its body. The score
  // would be lost while the new address answers with success, so the redirect itself has to count
  // as an error.
  it('a 302 on a score submit is a failure, never a bodiless GET to the new address that "succeeds"', async () => {
    await nextTask('I1301', '4');
    // Remembered for the last check, which compares it with the paper handed out afterwards.
    const pending = paper.encode;
    const seen: string[] = [];
    const server = createServer((req, res) => {
      seen.push(`${req.method} ${req.url}`);
      // Answers as a successful submit would, so a client that followed the redirect would report
      // COMPLETED and fail this test.
      if (req.url === '/landing') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('{"result":true}');
        return;
      }
      res.writeHead(302, { location: '/landing' });
      res.end();
    });
    // Port 0 lets the system choose a free port. The wait is needed because address() gives the
    // port only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // The base address is shared by all operations, so from here until the finally block each call
    // goes to this small server.
    HttpUtils.init(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    try {
      const response = await submitWith(Ops.submitNormalScore);
      expect(response.status).toBe(Status.ERROR);
      expect(response.message?.message).toBe(NETWORK_ERROR_TEXT);
      // Exactly one entry proves two things: the redirect was not followed and the submit was not
      // repeated.
      expect(seen).toEqual(['POST /api/exammark/submitNormalScore']);
    } finally {
      // Restored even when a check above fails; otherwise the request below and later tests would
      // still go to the closed server.
      HttpUtils.init(harness.standIns.urls.marking);
      // Connections kept open by the client would hold back the callback of close, so they are
      // ended first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
    // the paper was never scored: the marking server still hands it out
    await nextTask('I1301', '4');
    // The same encode comes back, so the failed submit left the paper open for marking.
    expect(paper.encode).toBe(pending);
  });
});
