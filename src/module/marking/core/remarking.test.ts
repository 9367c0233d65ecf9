// @vitest-environment node
/** Re-marking, favourites and the settings against the stand-in servers. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStore } from '../../../framework/store';
import { withStandIns } from '../../../test/stand_in_harness';
import { SpUtil } from '../../../http/sp';
import { MarkToast } from '../../../widget/customToast';
import { markingActionCreator } from '../action';
import type { markingState } from '../state';
import { openMarkingStore, until } from '../../../test/marking_store_fixture';

// Stands in for the local database: no common scores are found and saving does nothing, so these
// tests depend on no stored data.
vi.mock('../../../dao/database', () => ({
  databaseBuilder: () => ({ build: async () => ({ personDao: { findCommonPointsBy: async () => null, saveCommonPoints: async () => undefined } }) }),
}));

const harness = withStandIns();

const open = openMarkingStore;

/**
 * A fixed wait, for checks that something did not happen; there is no state to poll for in that
 * case.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const taskRequests = () => harness.received().filter((request) => request.path.endsWith('requestAppTask'));

/**
 * Opens the item and returns once it can be scored: the paper has its encode, its points are
 * loaded, and its pictures are reported as drawn.
 */
async function openWithPaper(itemId: string): Promise<PageStore<markingState>> {
  const store = await open(itemId);
  await until(() => store.getState().markRequestTaskData?.encode != null && store.getState().defenListData.length > 0, 'the paper and its points');
  await drawImages(store);
  return store;
}

/** What the screen does once the paper's pictures have loaded: a paper is scored only once they are drawn. */
async function drawImages(store: PageStore<markingState>): Promise<void> {
  // The addresses may arrive after the paper itself, and looping over an empty list would report
  // nothing as drawn.
  await until(() => store.getState().markImgList.length > 0, 'the image addresses');
  for (const image of store.getState().markImgList) store.dispatch(markingActionCreator.onImageOutcome({ url: image.url ?? '', drawn: true }));
  expect(store.getState().imageStatus).toBe('drawn');
}

let toast: { mock: { calls: unknown[][] } };
// The spy swallows each toast and keeps its arguments. It is set anew before each test, so
// toasts() holds only the messages of the current one.
beforeEach(() => {
  toast = vi.spyOn(MarkToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  harness.standIns.control.clearFaults();
});

const listRequests = () => harness.received().filter((request) => request.path.endsWith('getMarkedList'));
const toasts = () => toast.mock.calls.map((call) => call[0]);

/**
 * Re-marking looks its row up in markedlist, which may fill later than the paper. Tests that open
 * a marked row start from here.
 */
async function withMarkedList(itemId: string): Promise<PageStore<markingState>> {
  const store = await openWithPaper(itemId);
  await until(() => store.getState().markedlist.length > 0, 'the marked list');
  return store;
}

describe('re-marking a typed row', () => {
  it('reads the window from the typed row and opens its paper with every item point and the stored scores', async () => {
    const store = await withMarkedList('I1401');
    // The aliases are noted before the jump, to show later that the marked paper keeps the item's
    // points in the same order.
    const points = store.getState().defenListData.map((point) => point.alias);
    store.dispatch(markingActionCreator.onHuipingInputSure('2'));
    await until(() => store.getState().markPageType === 1, 're-marking');
    const state = store.getState();
    // The latest list request is the one the typed row caused; its start is the typed text itself,
    // '2', sent as a string.
    expect(JSON.parse(listRequests().at(-1)!.body).data.start).toBe('2');
    expect(state.markRequestTaskData?.rownum).toBe('2');
    expect(state.defenListData.map((point) => point.alias)).toEqual(points);
    expect(state.defenListData.every((point) => (point.score ?? '') !== '')).toBe(true);
    expect(state.tiDefenZongfen).not.toBe('');
    expect(toasts()).toContain('您已进入回评状态');
  });

  // Two ways to fail: the list is read but has no row 99, or the server refuses the list and its
  // own message is shown.
  it.each([
    { name: 'a row beyond the marked papers', row: '99', fault: null, toast: '输入序号不存在' },
    { name: 'a refused list', row: '2', fault: { kind: 'resultFalse' as const, errorMsg: '阅卷已暂停' }, toast: '阅卷已暂停' },
  ])('$name shows $toast and keeps the paper', async ({ row, fault, toast: text }) => {
    const store = await withMarkedList('I1401');
    const encode = store.getState().markRequestTaskData?.encode;
    if (fault) harness.standIns.control.fault({ operation: 'api/exammark/getMarkedList', ...fault });
    store.dispatch(markingActionCreator.onHuipingInputSure(row));
    // Waiting for the toast first means the checks below run after the attempt has ended, not
    // while it is still under way.
    await until(() => toasts().includes(text), text);
    expect(toasts()).not.toContain('您已进入回评状态');
    expect(store.getState().markPageType).toBe(0);
    // The same encode shows that the paper on screen was never replaced.
    expect(store.getState().markRequestTaskData?.encode).toBe(encode);
  });

  // The list answer is held back 400 ms while the current paper is scored and submitted. By the
  // time the window arrives a newer normal paper is on screen, and opening row 1 then would throw
  // that paper away.
  it('a late window never opens a marked paper over a newer normal paper', async () => {
    const store = await withMarkedList('I1301');
    const first = store.getState().markRequestTaskData?.encode;
    harness.standIns.control.fault({ operation: 'api/exammark/getMarkedList', kind: 'delay', ms: 400 });
    store.dispatch(markingActionCreator.onHuipingInputSure('1'));
    store.dispatch(markingActionCreator.onDafen('3'));
    store.dispatch(markingActionCreator.onsubCommitFenshu());
    await until(() => store.getState().markRequestTaskData?.encode !== first && store.getState().markRequestTaskData?.encode != null, 'the next paper');
    await until(() => listRequests().length >= 2, 'the late window');
    // Longer than the 400 ms delay, so the held answer has had time to arrive before the checks
    // that nothing changed.
    await sleep(500);
    expect(store.getState().markPageType).toBe(0);
    expect(toasts()).not.toContain('您已进入回评状态');
  });
});

describe('walking the marked papers', () => {
  // Starts on the second row, so the first pull finds its neighbour in the loaded list, while the
  // second has none before it and must ask the server for the window around the row.
  it('turns to the neighbour row, says so at the first row, and goes back to new papers', async () => {
    const store = await withMarkedList('I1401');
    const rows = store.getState().markedlist.map((row) => String(row.rownum));
    store.dispatch(markingActionCreator.onHuipingListClick(rows[1]!));
    await until(() => store.getState().markRequestTaskData?.rownum === rows[1], 'the second row');
    store.dispatch(markingActionCreator.onleftOrRightDrag(2));
    await until(() => store.getState().markRequestTaskData?.rownum === rows[0], 'the first row');
    // Counted after the first pull, which opens a row already in memory; the single extra request
    // below therefore belongs to the second pull.
    const before = listRequests().length;
    store.dispatch(markingActionCreator.onleftOrRightDrag(2));
    await until(() => toasts().includes('已经是第一份回评试卷了!'), 'the first-paper toast');
    expect(listRequests().length).toBe(before + 1);
    expect(store.getState().markRequestTaskData?.rownum).toBe(rows[0]);

    const tasks = taskRequests().length;
    store.dispatch(markingActionCreator.onGotoNormalPaper());
    // Checked without waiting: the scores are cleared before the new paper is requested, so none
    // of the marked paper's scores can linger until the answer comes.
    expect(store.getState().defenListData.every((point) => point.score === '')).toBe(true);
    // A new paper has no row number, which tells it apart from the marked one; the mode alone
    // changes before the paper arrives.
    await until(() => store.getState().markRequestTaskData?.rownum == null && store.getState().markPageType === 0, 'a new paper');
    expect(taskRequests().length).toBe(tasks + 1);
  });
});

describe('favourites', () => {
  it('sends the chosen kind once, and a refusal puts the previous state back with the message', async () => {
    const store = await openWithPaper('I1401');
    await until(() => harness.received().some((request) => request.path.endsWith('queryPaperFavoriteStatus')), 'the favourite status');
    // Leaves time for the status answer to be applied, so that it cannot land later and overwrite
    // the choice made below.
    await sleep(100);
    const favourites = () => harness.received().filter((request) => request.path.endsWith('setFavoritePaper'));
    store.dispatch(markingActionCreator.onShoucangChange(1));
    // The bar changes at once, before the server answers; that is why a refusal has a previous
    // state to put back.
    expect(store.getState().shocuangBar).toBe(1);
    await until(() => favourites().length === 1, 'the favourite');
    expect(JSON.parse(favourites()[0]!.body).data.types).toEqual([{ typeCode: 'awesome' }]);
    // Choosing the kind already set must send nothing. The count of 2 below is made up of the
    // first choice and the refused one.
    store.dispatch(markingActionCreator.onShoucangChange(1));
    harness.standIns.control.fault({ operation: 'api/exammark/setFavoritePaper', kind: 'resultFalse', errorMsg: '收藏已关闭' });
    store.dispatch(markingActionCreator.onShoucangChange(2));
    await sleep(300);
    await until(() => toasts().includes('收藏已关闭'), 'the refusal');
    expect(favourites()).toHaveLength(2);
    // Back to 1, the last accepted kind, and not to 0.
    expect(store.getState().shocuangBar).toBe(1);
  });
});

describe('image settings', () => {
  it('stores the next quality and fetches the images again', async () => {
    // Starting at 10 makes the next step wrap round to 2, which the toast words as 20%.
    await SpUtil.setMarkZhiLiang(10);
    const store = await openWithPaper('I1401');
    await until(() => store.getState().markImgList.length > 0, 'the images');
    const infos = () => harness.received('images').length;
    const before = infos();
    store.dispatch(markingActionCreator.onSettingZhiLiang());
    expect(SpUtil.getMarkZhiLiang()).toBe(2);
    expect(toasts()).toContain('当前图片质量为20%,数值越大,消耗流量越大');
    // The new quality matters only for pictures fetched after it is stored, so a further request
    // to the image server must follow.
    await until(() => infos() > before, 'the images again');
  });
});
