// @vitest-environment node
/** Scoring and sending a paper against the stand-in servers: one outgoing action per paper, and what follows it. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStore } from '../../../framework/store';
import { withStandIns } from '../../../test/stand_in_harness';
import { MarkToast } from '../../../widget/customToast';
import { markingActionCreator } from '../action';
import type { markingState } from '../state';
import { openMarkingStore, until } from '../../../test/marking_store_fixture';
import { BAD_REPLY_TEXT } from '../../../http/bex_repository/frame';
import { scoreKeys } from './score_entry';
import { RESEND_TEXT, RESUBMIT_DONE_TEXT, SUBMIT_UNKNOWN_TEXT } from './score_flow';

// Vitest hoists this call above the imports, so the marking code loads with the database already
// replaced. The lookup answers null and the save stores nothing, which keeps common scores from
// passing from one test to another.
vi.mock('../../../dao/database', () => ({
  databaseBuilder: () => ({ build: async () => ({ personDao: { findCommonPointsBy: async () => null, saveCommonPoints: async () => undefined } }) }),
}));

/**
 * One harness serves the whole file. The tests below compare absolute numbers of requests, such as
 * exactly one submit, so they hold only while `received()` starts empty for each test.
 */
const harness = withStandIns();

const open = openMarkingStore;

/**
 * Used where a test has to show that nothing was sent: there is no event to wait for, so real time
 * must pass. Fake timers would leave this promise pending.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The match is on the end of the path, and `resubmitNormalScore` ends the same way, so a
 * re-marking would be counted here too. The tests that use `submits` do no re-marking; those that
 * do count with `requestsOf` and the full path.
 */
const submits = () => harness.received().filter((request) => request.path.endsWith('submitNormalScore'));
const reports = () => harness.received().filter((request) => request.path.endsWith('submitProblemPaper'));
const taskRequests = () => harness.received().filter((request) => request.path.endsWith('requestAppTask'));

async function openWithPaper(itemId: string): Promise<PageStore<markingState>> {
  const store = await open(itemId);
  // The paper and its points come from separate requests and may arrive in either order, so both
  // are awaited. The loose `!= null` also covers the time before there is any task data, when
  // `encode` reads as undefined.
  await until(() => store.getState().markRequestTaskData?.encode != null && store.getState().defenListData.length > 0, 'the paper and its points');
  await drawImages(store);
  return store;
}

/** What the screen does once the paper's pictures have loaded: a paper is scored only once they are drawn. */
async function drawImages(store: PageStore<markingState>): Promise<void> {
  // The list has to be filled first: over an empty one the loop would report nothing and the
  // status would not become `drawn`. The status is read straight after the last dispatch, so the
  // outcome must be applied synchronously.
  await until(() => store.getState().markImgList.length > 0, 'the image addresses');
  for (const image of store.getState().markImgList) store.dispatch(markingActionCreator.onImageOutcome({ url: image.url ?? '', drawn: true }));
  expect(store.getState().imageStatus).toBe('drawn');
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy silences the toast and records its calls, with the text as first argument. It is made
  // anew before each test, so `not.toHaveBeenCalled` speaks of the current test alone.
  toast = vi.spyOn(MarkToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // A fault that no request has used up would otherwise hit the next test that calls the same
  // operation.
  harness.standIns.control.clearFaults();
});

describe('one outgoing action per paper', () => {
  it('sends a paper once however often it is submitted or reported meanwhile, and takes no key until the next paper', async () => {
    const store = await openWithPaper('I1301');
    const first = store.getState().markRequestTaskData?.encode;
    // The delay has to be set before the submit. The dispatches that follow have no `await`
    // between them, so they all run while the first submission is still waiting for its answer.
    harness.standIns.control.fault({ operation: 'api/exammark/submitNormalScore', kind: 'delay', ms: 300 });
    store.dispatch(markingActionCreator.onDafen('3'));
    store.dispatch(markingActionCreator.onsubCommitFenshu());
    store.dispatch(markingActionCreator.onsubCommitFenshu());
    store.dispatch(markingActionCreator.onProblemSure({ problemType: 1, problemDesc: '' }));
    // a key while the paper is on the wire changes nothing
    store.dispatch(markingActionCreator.onDafen('5'));
    expect(store.getState().defenListData[0]?.score).toBe('3');
    // Two conditions are needed: a moment without any task data also differs from `first`, and
    // would pass for the next paper if null were not excluded.
    await until(() => store.getState().markRequestTaskData?.encode !== first && store.getState().markRequestTaskData?.encode != null, 'the next paper');
    expect(submits()).toHaveLength(1);
    expect(reports()).toHaveLength(0);
    expect(JSON.parse(submits()[0]!.body).data.scorePoints[0].score).toBe('3');
    // the next paper takes keys again, and its total starts blank
    expect(store.getState().tiDefenZongfen).toBe('');
    store.dispatch(markingActionCreator.onDafen('2'));
    expect(store.getState().tiDefenZongfen).toBe('2');
  });

  it('takes no 提交 while a problem report is on the wire: not even the step check speaks', async () => {
    const store = await openWithPaper('I1401');
    harness.standIns.control.fault({ operation: 'api/exammark/submitProblemPaper', kind: 'delay', ms: 300 });
    // 14.1 off its step and 14.2 unscored: a 提交 that got through would say so
    store.getState().defenListData[0]!.score = '1.5';
    store.dispatch(markingActionCreator.onProblemSure({ problemType: 1, problemDesc: '' }));
    store.dispatch(markingActionCreator.onsubCommitFenshu());
    expect(toast).not.toHaveBeenCalled();
    // Two task requests are expected: the one made when the screen opened and the one that follows
    // the report.
    await until(() => reports().length === 1 && taskRequests().length === 2, 'the report and the next paper');
    expect(submits()).toHaveLength(0);
  });

  it('takes no key for a paper whose picture failed, until it is drawn', async () => {
    const store = await open('I1301');
    await until(() => store.getState().markImgList.length > 0 && store.getState().defenListData.length > 0, 'the paper');
    const url = store.getState().markImgList[0]!.url ?? '';
    store.dispatch(markingActionCreator.onImageOutcome({ url, drawn: false }));
    expect(store.getState().imageStatus).toBe('failed');
    store.dispatch(markingActionCreator.onDafen('3'));
    expect(store.getState().defenListData[0]?.score).toBe('');
    // The array itself is kept, not its contents. The rebuilt list may hold the same address, as
    // the later dispatch with the old `url` shows, so a changed reference is the sign that the
    // reload has happened.
    const failed = store.getState().markImgList;
    store.dispatch(markingActionCreator.onLoadAgain());
    await until(() => store.getState().markImgList !== failed, 'the images built again');
    expect(store.getState().imageStatus).toBe('loading');
    store.dispatch(markingActionCreator.onImageOutcome({ url, drawn: true }));
    store.dispatch(markingActionCreator.onDafen('3'));
    expect(store.getState().defenListData[0]?.score).toBe('3');
  });

  it('keeps the scores of a refused submission, says why, and lets the paper be sent again', async () => {
    const store = await openWithPaper('I1401');
    harness.standIns.control.fault({ operation: 'api/exammark/submitNormalScore', kind: 'resultFalse', errorMsg: '评卷已暂停' });
    store.dispatch(markingActionCreator.onDafen('2'));
    // A key writes to the current point, so the second point is selected before its score is
    // given. The total is then 2 + 1.5 = 3.5, and the refusal must leave both texts and this total
    // as they are.
    store.dispatch(markingActionCreator.onXiaotiIndex(1));
    store.dispatch(markingActionCreator.onDafen('1.5'));
    store.dispatch(markingActionCreator.onsubCommitFenshu());
    await until(() => toast.mock.calls.some((call: unknown[]) => call[0] === '评卷已暂停'), 'the refusal');
    expect(store.getState().defenListData.map((point) => point.score)).toEqual(['2', '1.5']);
    expect(store.getState().tiDefenZongfen).toBe('3.5');
    store.dispatch(markingActionCreator.onsubCommitFenshu());
    // The count of two includes the refused submission. The blank total shows that the second one
    // went through and the scores were cleared.
    await until(() => submits().length === 2 && store.getState().tiDefenZongfen === '', 'the second submission');
  });

  it('never submits an item whose points have not arrived, also with an automatic bar', async () => {
    // The points are held back for 400 ms while the assertions run about 100 ms after the paper
    // arrives, so the list is still empty throughout.
    harness.standIns.control.fault({ operation: 'api/cardmng/queryItemDetails', kind: 'delay', ms: 400 });
    const store = await open('I1401', 3);
    await until(() => store.getState().markRequestTaskData?.encode != null, 'the paper');
    expect(store.getState().dafenZidongType).toBe(true);
    expect(store.getState().defenListData).toEqual([]);
    // `applyKey` needs no current point for this key and returns an empty score list. `totalOf`
    // calls an empty list fully scored, since its loop never meets an empty text, so it is the
    // `pointCount > 0` condition in `submitsByItself` that holds the automatic submit back.
    store.dispatch(markingActionCreator.onDafen('全部\n满分'));
    store.dispatch(markingActionCreator.onsubCommitFenshu());
    await sleep(100);
    expect(submits()).toHaveLength(0);
    // An item without points is refused with a null toast, so the refusal is silent, unlike that
    // of an unscored point.
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends nothing more once the page has left', async () => {
    const store = await openWithPaper('I1301');
    harness.standIns.control.fault({ operation: 'api/exammark/submitNormalScore', kind: 'delay', ms: 200 });
    store.dispatch(markingActionCreator.onDafen('4'));
    store.dispatch(markingActionCreator.onsubCommitFenshu());
    // Taken before the page leaves, so any task request made by the late answer would raise the
    // number. The 500 ms wait outlasts the 200 ms delay, which gives that answer time to arrive.
    const asked = taskRequests().length;
    store.dispatch(markingActionCreator.onBack());
    store.dispose();
    await sleep(500);
    expect(submits()).toHaveLength(1);
    expect(taskRequests()).toHaveLength(asked);
  });
});

describe('the clear buttons', () => {
  it('clear the current point (the total is the rest, blank when none is left) or every point', async () => {
    const store = await openWithPaper('I1401');
    store.dispatch(markingActionCreator.onDafen('2'));
    store.dispatch(markingActionCreator.onXiaotiIndex(1));
    store.dispatch(markingActionCreator.onDafen('1.5'));
    store.dispatch(markingActionCreator.onDelectIndexDefen());
    // With scores "2" and "" the total is still 2, but not every point is scored, so the submit
    // button goes off. Clearing leaves the selection on the cleared point.
    expect(store.getState()).toMatchObject({ tiDefenZongfen: '2', canTijiaoBtn: false, defenIndex: 1 });
    store.dispatch(markingActionCreator.onXiaotiIndex(0));
    store.dispatch(markingActionCreator.onDelectIndexDefen());
    expect(store.getState().tiDefenZongfen).toBe('');
    store.dispatch(markingActionCreator.onDafen('全部\n满分'));
    expect(store.getState()).toMatchObject({ tiDefenZongfen: '8', canTijiaoBtn: true });
    store.dispatch(markingActionCreator.onDelectAllDefen());
    expect(store.getState().defenListData.map((point) => point.score)).toEqual(['', '']);
    expect(store.getState().tiDefenZongfen).toBe('');
    // The paper was fully scored for a moment, with a total of 8, and still did not go out: a full
    // score sends a paper by itself only when `dafenZidongType` is set.
    expect(submits()).toHaveLength(0);
  });
});

describe('the step check before sending', () => {
  it('refuses a score off the step with the point’s position, and an unscored point', async () => {
    const store = await openWithPaper('I1401');
    const points = store.getState().defenListData;
    points[0]!.score = '1.5';
    store.dispatch(markingActionCreator.onDafen('提交'));
    // The second point is still empty here, yet the step message is expected. `submitRefusal`
    // looks for unscored points first, so this holds only while `stepCheck`, which skips empty
    // points, runs ahead of it. With "2" in place the step passes and the unscored message
    // follows.
    expect(toast).toHaveBeenLastCalledWith('第1个给分点不合规');
    points[0]!.score = '2';
    store.dispatch(markingActionCreator.onsubCommitFenshu());
    expect(toast).toHaveBeenLastCalledWith('有给分点未给分');
    await sleep(100);
    expect(submits()).toHaveLength(0);
  });
});

/** Answers the server may send to a submit it took, none of which the client can read. */
const WRONG_SHAPES = [
  ['an empty object', { body: '{}' }],
  ['a result written as text', { body: '{"result":"false","errorMsg":"x"}' }],
  ['a page of HTML', { body: '<html><body>系统维护中</body></html>', contentType: 'text/html; charset=utf-8' }],
] as const;

/**
 * The card-scan row sends a first marking to the same path that the re-marking table below uses,
 * so the path alone does not tell the two apart. `next` is the task request expected afterwards.
 */
const FIRST_SUBMITS = [
  { kind: 'a normal submit', itemId: 'I1301', task: {}, path: 'api/exammark/submitNormalScore', next: 'requestAppTask' },
  { kind: 'a card-scan submit', itemId: '17', task: { iscpt: true, pjSeq: '0' }, path: 'api/cardscan/reSubmitCptGroupTask', next: 'requestCptGroupTask/' },
] as const;

/**
 * The query is cut off and the text may stand anywhere in the path, because `requestCptGroupTask/`
 * has more after its slash. A full path such as `api/exammark/submitNormalScore` does not match
 * the `resubmitNormalScore` one.
 */
const requestsOf = (path: string) => harness.received().filter((request) => request.path.split('?')[0]!.includes(path));
const toastsShown = () => toast.mock.calls.map((call: unknown[]) => call[0]);

/** What the stand-in holds as marked by the teacher for the paper `encode`. */
function takenScores(itemId: string, encode: string): string[][] {
  const world = harness.standIns.control.world();
  // Card-scan and normal marks are kept in separate places, so both are read and joined. Normal
  // scores are turned into texts to compare with the score texts of the state. One entry stands
  // for one marking held, so a length of 1 means the paper was not taken twice.
  const cpt = (world.cptMarked.get(itemId) ?? []).filter((entry) => entry.task.encode === encode && entry.teacherId === '20001').map((entry) => entry.scores);
  const normal = world.markedBy(itemId, '20001').filter((entry) => entry.task.encode === encode).map((entry) => entry.points.map((point) => String(point.score)));
  return [...cpt, ...normal];
}

describe('a submission the server took, answered in a shape the client cannot read', () => {
  describe.each(WRONG_SHAPES)('answered with %s', (_shape, answer) => {
    it.each(FIRST_SUBMITS)('$kind keeps the scores as of unknown outcome, and the next 提交 asks for the task: the next paper comes, nothing goes twice', async ({ itemId, task, path, next }) => {
      const store = await open(itemId, 1, task);
      await until(() => store.getState().markRequestTaskData?.encode != null && store.getState().defenListData.length > 0, 'the paper and its points');
      await drawImages(store);
      const first = store.getState().markRequestTaskData!.encode!;
      harness.standIns.control.fault({ operation: path, kind: 'replaceAnswer', ...answer });
      // This key sets all points to "0" whatever their number, so one test body fits both items.
      store.dispatch(markingActionCreator.onDafen('全部\n零分'));
      store.dispatch(markingActionCreator.onsubCommitFenshu());
      await until(() => toastsShown().includes(SUBMIT_UNKNOWN_TEXT), 'the unknown outcome');
      expect(store.getState().submitUnknown).toBe(true);
      expect(store.getState().defenListData.every((point) => point.score === '0')).toBe(true);
      expect(takenScores(itemId, first)).toHaveLength(1);
      const asked = requestsOf(next).length;

      // a key is not taken; 提交 asks the server, which hands out the next paper, blank
      store.dispatch(markingActionCreator.onDafen('1'));
      store.dispatch(markingActionCreator.onsubCommitFenshu());
      // The new `encode` alone is not enough: the status must also have left `drawn`, so that the
      // `drawImages` call further down reports on the new paper's pictures.
      await until(() => store.getState().markRequestTaskData?.encode !== first && store.getState().imageStatus !== 'drawn', 'the next paper');
      expect(requestsOf(next)).toHaveLength(asked + 1);
      expect(requestsOf(path)).toHaveLength(1);
      expect(store.getState()).toMatchObject({ submitUnknown: false, tiDefenZongfen: '' });
      expect(store.getState().defenListData.every((point) => point.score === '')).toBe(true);

      // and she goes on: the next paper is sent as any other
      await drawImages(store);
      const second = store.getState().markRequestTaskData!.encode!;
      store.dispatch(markingActionCreator.onDafen('全部\n满分'));
      store.dispatch(markingActionCreator.onsubCommitFenshu());
      await until(() => takenScores(itemId, second).length === 1 && store.getState().markRequestTaskData?.encode !== second, 'the second paper sent');
      expect(takenScores(itemId, first)).toHaveLength(1);
      expect(toastsShown()).not.toContain('任务不存在或已提交');
      expect(toastsShown()).not.toContain(BAD_REPLY_TEXT);
    });

    it.each([
      { kind: 'a re-marking submit', itemId: 'I1301', task: {}, path: 'api/exammark/resubmitNormalScore' },
      { kind: 'a card-scan re-marking submit', itemId: '17', task: { iscpt: true, pjSeq: '0' }, path: 'api/cardscan/reSubmitCptGroupTask' },
    ] as const)('$kind says its outcome is unknown, keeps the paper and its new scores, and goes again when sent again', async ({ itemId, task, path }) => {
      const store = await open(itemId, 1, task);
      // Normal and card-scan marking fill different lists, so either one being filled will do.
      await until(() => store.getState().defenListData.length > 0 && (store.getState().markedlist.length > 0 || store.getState().cptmarkedlist.length > 0), 'the marked list');
      await drawImages(store);
      store.dispatch(markingActionCreator.onHuipingInputSure('1'));
      await until(() => store.getState().markPageType === 1, 're-marking');
      // Opening a marked paper brings its own pictures, and keys are taken only once these are
      // drawn, so the step is repeated.
      await drawImages(store);
      const marked = store.getState().markRequestTaskData!.encode!;
      harness.standIns.control.fault({ operation: path, kind: 'replaceAnswer', ...answer });
      store.dispatch(markingActionCreator.onDafen('全部\n零分'));
      store.dispatch(markingActionCreator.onsubCommitFenshu());
      await until(() => toastsShown().includes(RESEND_TEXT), 'the unknown outcome');
      // Exactly one entry, now all zeros: the re-marking replaced the earlier scores and added no
      // second marking.
      expect(takenScores(itemId, marked)).toEqual([store.getState().defenListData.map(() => '0')]);
      // `submitUnknown` stays false here, unlike after a first submit, so the next 提交 sends the
      // scores again instead of asking for a task.
      expect(store.getState()).toMatchObject({ markPageType: 1, submitUnknown: false });
      expect(store.getState().markRequestTaskData?.encode).toBe(marked);
      expect(store.getState().defenListData.every((point) => point.score === '0')).toBe(true);
      store.dispatch(markingActionCreator.onsubCommitFenshu());
      await until(() => toastsShown().includes(RESUBMIT_DONE_TEXT), 'the second re-marking');
      expect(requestsOf(path)).toHaveLength(2);
      expect(toastsShown()).not.toContain(BAD_REPLY_TEXT);
    });
  });

  it('a refusal in the server’s own shape stays a refusal: its message, and the paper can be sent again', async () => {
    const store = await openWithPaper('I1301');
    // Here `result` is the boolean false. The same word as text, "false", is among the wrong
    // shapes above and leads to an unknown outcome instead.
    harness.standIns.control.fault({ operation: 'api/exammark/submitNormalScore', kind: 'replaceAnswer', body: '{"result":false,"errorMsg":"评卷已暂停"}' });
    store.dispatch(markingActionCreator.onDafen('3'));
    store.dispatch(markingActionCreator.onsubCommitFenshu());
    await until(() => toastsShown().includes('评卷已暂停'), 'the refusal');
    expect(store.getState().submitUnknown).toBe(false);
    expect(toastsShown()).not.toContain(SUBMIT_UNKNOWN_TEXT);
  });
});

describe('a score point too big to list', () => {
  it('full marks 1e9 come as points that failed: no key, nothing sent, and 重新加载 takes the mended item', { timeout: 15_000 }, async () => {
    const item = harness.standIns.control.world().itemById('I1301')!.item;
    const points = item.points;
    // At step 1, full marks of 1e9 would make 1e9 step keys, far past the 10,000 of
    // `MAX_STEP_KEYS`, so `pointsListable` turns the item down. A new array is assigned and the
    // old one left untouched, so it can be put back.
    item.points = [{ ...points[0]!, score: 1e9 }];
    try {
      const store = await open('I1301');
      await until(() => store.getState().pointsFailed && store.getState().markImgList.length > 0, 'the points told as failed');
      await drawImages(store);
      const first = store.getState().markRequestTaskData?.encode;
      expect(store.getState().defenListData).toEqual([]);
      expect(scoreKeys(store.getState().defenListData, 0, [], true)).toEqual([]);
      // 满分 needs a current point, and with an empty list `applyKey` returns `none`, so the total
      // stays blank.
      store.dispatch(markingActionCreator.onDafen('满分'));
      store.dispatch(markingActionCreator.onsubCommitFenshu());
      expect(store.getState()).toMatchObject({ pointsFailed: true, tiDefenZongfen: '', canTijiaoBtn: false });

      item.points = points;
      store.dispatch(markingActionCreator.onLoadAgain());
      await until(() => !store.getState().pointsFailed && store.getState().defenListData.length === 1, 'the mended points');
      store.dispatch(markingActionCreator.onDafen('满分'));
      store.dispatch(markingActionCreator.onsubCommitFenshu());
      await until(() => submits().length === 1 && store.getState().markRequestTaskData?.encode !== first, 'the submission and the next paper');
      // the one submission is the mended item's: nothing went while the point could not be listed
      expect(submits()).toHaveLength(1);
      expect(JSON.parse(submits()[0]!.body).data.scorePoints[0]).toMatchObject({ score: '5', totalScore: 5 });
    } finally {
      item.points = points;
    }
  });
});
