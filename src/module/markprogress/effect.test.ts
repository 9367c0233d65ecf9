/*
 * Drives the progress page through a real PageStore with the repository and the toast replaced by
 * mocks. A test sets the answers, opens the page or dispatches a group choice, waits for the
 * promises to settle, and then compares three things: the logged requests, the messages shown and
 * the state. Replies are built by the real entity classes from JSON-like data, so field decoding
 * is exercised as well. The last group sends row actions through the list adapter and watches
 * which pages are pushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../../app/ui/loading_overlay';
import { GotoProgressMarklistEntity } from '../../bean/goto_progress_marklist_entity';
import { LeaderitemData } from '../../bean/leaderitem_entity';
import { ProgressListData } from '../../bean/progress_list_entity';
import { ProgressMarkgroupData } from '../../bean/progress_markgroup_entity';
import { SmallLeaderitemData } from '../../bean/smallleaderitem_entity';
import { ProgressPagertaskData } from '../../bean/updata/progress_pagertask_entity';
import { itemDispatcher } from '../../framework/adapter';
import { AppNavigator } from '../../framework/navigator';
import { PageStore } from '../../framework/store';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_text';
import { ApiResponse } from '../../http/api_response';
import { AppException } from '../../http/app_exceptions';
import { marking_progressActionCreator } from './action';
import { progresslistAdapter } from './adapter';
import { markingprogress_list_itemActionCreator } from './markprogress_item/action';
import { marking_progressPage } from './page';

/**
 * Vitest lifts vi.mock calls above the imports, so what their factories use has to be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const fake = vi.hoisted(() => ({
  calls: [] as string[],
  groups: vi.fn(),
  progress: vi.fn(),
  leader: vi.fn(),
  small: vi.fn(),
  tasks: vi.fn(),
  toast: vi.fn(),
}));
/**
 * The line is logged before the mock runs, so the list shows the order in which requests were
 * sent, even when an answer comes late.
 */
const logged = (name: string, fn: (...args: unknown[]) => unknown) => (...args: unknown[]) => {
  fake.calls.push(`${name} ${JSON.stringify(args)}`);
  return fn(...args);
};
vi.mock('../../http/bex_repository', () => ({
  BexRepository: {
    // The names logged here are short labels for the repository methods; the expected lists below
    // use them.
    queryMarkGroups: (...args: unknown[]) => logged('groups', fake.groups)(...args),
    queryMarkProgressBySubject: (...args: unknown[]) => logged('progress', fake.progress)(...args),
    judgeMarkLeader: (...args: unknown[]) => logged('leader', fake.leader)(...args),
    getSmallGroupLeaderInfo: (...args: unknown[]) => logged('small', fake.small)(...args),
    queryPaperTaskProgress: (...args: unknown[]) => logged('tasks', fake.tasks)(...args),
  },
}));
vi.mock('../../platform/toast', () => ({ showToast: fake.toast }));

const json = (text: string) => decodeJson(text) as JsonObject;
/**
 * Ids follow the position: the first name gets G1, the second G2.
 */
const groupsReply = (...names: string[]) =>
  ApiResponse.completed(new ProgressMarkgroupData().fromJson({ groups: names.map((name, i) => ({ groupId: `G${i + 1}`, groupName: name })) }));
/**
 * The id serves as the name too, so a test has to state one text per row.
 */
const rowsReply = (...ids: string[]) => ApiResponse.completed(ids.map((itemId) => new ProgressListData().fromJson({ itemId, itemName: itemId })));
const leaderReply = (text: string) => ApiResponse.completed(new LeaderitemData().fromJson(json(text)));
const smallReply = (text: string) => ApiResponse.completed(new SmallLeaderitemData().fromJson(json(text)));
const tasksReply = (text: string) => ApiResponse.completed((decodeJson(text) as JsonObject[]).map((entry) => new ProgressPagertaskData().fromJson(entry)));
/**
 * A refusal is an answer holding an error, not a rejected promise, so the page has to look into
 * the response to notice it.
 */
const refused = <T>(message: string) => ApiResponse.error<T>(new AppException(-1, message));

/**
 * A zero timeout runs after the pending promise callbacks, so a whole chain of requests with ready
 * answers is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives a promise that the test resolves when it likes. `release` is set while the Promise
 * constructor runs, which is why the `!` on its declaration holds.
 */
function later<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/** The demo answers: two groups, rows I1 and I2, I1 led, I2 small-group led, progress 25 %. */
function demoAnswers(): void {
  fake.groups.mockResolvedValue(groupsReply('一组', '二组'));
  // Builds new row objects for each load, whereas the other mocks hand out one and the same reply;
  // rows of an earlier load are therefore never reused.
  fake.progress.mockImplementation(async () => rowsReply('I1', 'I2'));
  fake.leader.mockResolvedValue(leaderReply('{"groupLeader": false, "itemLeaderItems": [{"itemId": "I1"}]}'));
  fake.small.mockResolvedValue(smallReply('{"smallGroupLeaders": [{"itemId": "I2", "smallGroupLeader": 1}]}'));
  // The full entry is passed over and the other one counts: 0.25 becomes "25.0%".
  fake.tasks.mockResolvedValue(tasksReply('[{"fullFlag": true, "progress": "1"}, {"fullFlag": false, "progress": "0.25"}]'));
}

/**
 * Returns the store after the first load has settled, so a test that needs other answers for that
 * load has to set them before calling this.
 */
async function openPage(arrItemIds = '') {
  const detail = Object.assign(new GotoProgressMarklistEntity(), { examId: 'E1', examName: '期中', pagerId: 'P1', pagerName: '数学', hasProcessPermiss: '1', arrItemIds });
  const store = new PageStore(marking_progressPage, { gotoProgressDetail: detail });
  store.init();
  await settle();
  return store;
}

/**
 * Reduces each row to id, group and the two leader flags, in that order.
 */
const rowsOf = (store: PageStore<ReturnType<typeof marking_progressPage.initState>>) =>
  store.getState().progressList.map(({ progressData: r }) => [r.itemId, r.groupId, r.isDivLeader, r.isSmallLeader]);

// The reset also drops unused one-time answers, which would otherwise leak into the next test. The
// log is a plain array, so it is emptied separately, in place.
afterEach(() => {
  vi.resetAllMocks();
  fake.calls.length = 0;
});

describe('opening the page', () => {
  it('shows the first group and sends the four requests of its load in order', async () => {
    demoAnswers();
    const store = await openPage();
    // The order shows what depends on what: G1 comes from the groups reply, and the ids of the
    // small-group check come from the progress rows.
    expect(fake.calls).toEqual([
      'groups ["E1","P1"]',
      'progress ["E1","G1","P1"]',
      'leader ["E1","P1"]',
      'small ["E1","P1",["I1","I2"]]',
      'tasks ["E1","G1","P1"]',
    ]);
    expect(store.getState()).toMatchObject({ groupId: 'G1', groupName: '一组', groupNames: ['一组', '二组'], paperProgress: '25.0%' });
    // I1 is flagged by the leader reply and I2 by the small-group reply; a row named in neither
    // list of a check stays false for it.
    expect(rowsOf(store)).toEqual([
      ['I1', 'G1', true, false],
      ['I2', 'G1', false, true],
    ]);
    expect(store.getState().progressList.map((row) => [row.index, row.progressData.examId, row.progressData.pagerId])).toEqual([
      [0, 'E1', 'P1'],
      [1, 'E1', 'P1'],
    ]);
  });

  it('darkens the screen by half while its requests run, with no box around the loading picture', async () => {
    // Starts from a different look, so the expectation can pass only if opening the page sets its
    // own.
    LoadingOverlay.setLook({ box: 'default', mask: 'transparent' });
    demoAnswers();
    await openPage();
    expect(LoadingOverlay.look).toEqual({ box: 'transparent', mask: 'rgba(0, 0, 0, 0.5)' });
  });

  it.each([
    ['no groups', async () => ApiResponse.completed(new ProgressMarkgroupData().fromJson({ groups: [] })), []],
    ['a refusal', async () => refused('试卷不存在'), ['试卷不存在']],
  ])('with %s it asks nothing more and keeps "0%"', async (_name, reply, toasts) => {
    fake.groups.mockImplementation(reply);
    const store = await openPage();
    // The one call is the groups query itself: without a group there is nothing to load.
    expect(fake.calls).toHaveLength(1);
    expect(fake.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(store.getState()).toMatchObject({ paperProgress: '0%', groupName: '', groups: [] });
  });
});

describe('a load with failures', () => {
  it('a refused leader check shows its message, leaves the rows and still loads the paper progress', async () => {
    demoAnswers();
    const store = await openPage();
    // Forgets the requests of the opening, so the list below holds the second load alone.
    fake.calls.length = 0;
    // One-time answers are used before the standing ones, so they hit the next load only. I7 is an
    // id that the demo rows lack, which makes it visible whether this reply reaches the screen.
    fake.progress.mockResolvedValueOnce(rowsReply('I7'));
    fake.leader.mockResolvedValueOnce(refused('无权查看'));
    fake.tasks.mockResolvedValueOnce(tasksReply('[{"fullFlag": false, "progress": "0.5"}]'));
    store.dispatch(marking_progressActionCreator.onGroupSelect(store.getState().groups[1]!));
    await settle();
    expect(fake.calls.map((call) => call.split(' ')[0])).toEqual(['progress', 'leader', 'tasks']);
    expect(fake.toast.mock.calls).toEqual([['无权查看']]);
    // I7 never appears: new rows are shown only once the leader check has succeeded. The group
    // name and paper progress change all the same.
    expect(rowsOf(store).map(([id]) => id)).toEqual(['I1', 'I2']);
    expect(store.getState()).toMatchObject({ groupName: '二组', paperProgress: '50.0%' });
  });

  it('a refused progress query skips both leader checks; a refused task progress shows a second message', async () => {
    demoAnswers();
    // Set before the page opens, so the first load itself is the one that fails.
    fake.progress.mockResolvedValueOnce(refused('进度不可用'));
    fake.tasks.mockResolvedValueOnce(refused('任务进度不可用'));
    const store = await openPage();
    expect(fake.calls.map((call) => call.split(' ')[0])).toEqual(['groups', 'progress', 'tasks']);
    // Both messages appear in the order of their requests; the second does not replace the first.
    expect(fake.toast.mock.calls).toEqual([['进度不可用'], ['任务进度不可用']]);
    expect(store.getState()).toMatchObject({ progressList: [], paperProgress: '0%' });
  });

  // None of these replies offers an entry that is marked as not full and has a progress text. A
  // missing fullFlag does not count as false.
  it.each([
    ['every entry full', '[{"fullFlag": true, "progress": "1"}]'],
    ['an entry without fullFlag', '[{"progress": "0.3"}]'],
    ['no progress text', '[{"fullFlag": false}]'],
    ['an empty list', '[]'],
  ])('with %s the paper progress keeps its text', async (_name, reply) => {
    demoAnswers();
    const store = await openPage();
    fake.tasks.mockResolvedValueOnce(tasksReply(reply));
    store.dispatch(marking_progressActionCreator.onGroupSelect(store.getState().groups[0]!));
    await settle();
    // The 25.0% is left from the opening load, which shows that the text is neither cleared nor
    // set to 0%.
    expect(store.getState().paperProgress).toBe('25.0%');
  });

  it('an empty progress reply still asks both leader checks, with no item ids, and empties the rows', async () => {
    demoAnswers();
    const store = await openPage();
    fake.calls.length = 0;
    fake.progress.mockResolvedValueOnce(rowsReply());
    store.dispatch(marking_progressActionCreator.onGroupSelect(store.getState().groups[1]!));
    await settle();
    expect(fake.calls.map((call) => call.split(' ')[0])).toEqual(['progress', 'leader', 'small', 'tasks']);
    // Index 2 is the third request of this load, after progress and leader; an empty id list is
    // sent as it is.
    expect(fake.calls[2]).toBe('small ["E1","P1",[]]');
    expect(store.getState().progressList).toEqual([]);
  });
});

describe('switching groups while a load runs', () => {
  it("drops the answers of the load that a later choice overtook: neither its rows nor its progress nor its messages show", async () => {
    demoAnswers();
    const store = await openPage();
    const slow = later<ApiResponse<ProgressListData[]>>();
    // The first choice gets the answer that hangs and the second gets B1 at once, so the later
    // load finishes first.
    fake.progress.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(rowsReply('B1'));
    const [first, second] = store.getState().groups;
    store.dispatch(marking_progressActionCreator.onGroupSelect(first!));
    store.dispatch(marking_progressActionCreator.onGroupSelect(second!));
    await settle();
    expect(rowsOf(store).map(([id, group]) => [id, group])).toEqual([['B1', 'G2']]);
    // The overtaken load now ends with a refusal, the case that would show a message if its answer
    // were still listened to.
    slow.release(refused('超时'));
    await settle();
    expect(rowsOf(store).map(([id, group]) => [id, group])).toEqual([['B1', 'G2']]);
    expect(fake.toast).not.toHaveBeenCalled();
    expect(store.getState().groupName).toBe('二组');
  });
});

describe('what a row opens', () => {
  it('a double tap on a cell opens one page; after it is closed the cell opens again; an inactive cell opens nothing', async () => {
    demoAnswers();
    const store = await openPage();
    const pushed: Array<[string, unknown]> = [];
    const closes: Array<() => void> = [];
    // The push promise stays pending until the test calls the matching entry of `closes`, just as
    // a page stays open until it is closed.
    const push = vi.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, args) => {
      pushed.push([name, args]);
      return new Promise((resolve) => closes.push(() => resolve(undefined)));
    });
    // Builds the dispatcher for one row; the row is looked up in the current state on each use,
    // not kept from an earlier load.
    const dispatchOf = (index: number) => itemDispatcher(progresslistAdapter, store.ctx, () => store.refresh(), () => store.getState().progressList[index]!);
    dispatchOf(0)(markingprogress_list_itemActionCreator.onMarkArbitrament());
    dispatchOf(0)(markingprogress_list_itemActionCreator.onMarkArbitrament());
    // A different cell of the same row is blocked too while the first page is open.
    dispatchOf(0)(markingprogress_list_itemActionCreator.onMarkDetail());
    expect(pushed.map(([name]) => name)).toEqual(['page/marking']);
    // Closing resolves the push, and the wait lets the code after it run before the next tap.
    closes[0]!();
    await settle();
    // Row I2 has only the small-group flag: its arbitration cell pushes nothing, and since that
    // tap doesn't block the row, the detail tap after it opens its page.
    dispatchOf(1)(markingprogress_list_itemActionCreator.onMarkArbitrament());
    dispatchOf(1)(markingprogress_list_itemActionCreator.onMarkDetail());
    expect(pushed.map(([name]) => name)).toEqual(['page/marking', 'page/teacherprogress']);
    push.mockRestore();
  });
});
