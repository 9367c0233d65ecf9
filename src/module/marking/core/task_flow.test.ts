// @vitest-environment node
/** The marking loop against the stand-in servers: what is asked in which order, and what reaches the state. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GotoMarkingEntity } from '../../../bean/goto_marking_entity';
import { MarkQuerymarklogData } from '../../../bean/mark_querymarklog_entity';
import { MarksStatusEntity } from '../../../bean/marks_status_entity';
import type { CommonPoints } from '../../../bean/common_points_entity';
import { PageStore } from '../../../framework/store';
import { joinDemoItems, loginAs, MARKER, withStandIns } from '../../../test/stand_in_harness';
import { BexRepository } from '../../../http/bex_repository';
import { Broadcast } from '../../../util/broadcast';
import { MarkToast } from '../../../widget/customToast';
import { markingActionCreator } from '../action';
import { buildEffect } from '../effect';
import { buildReducer } from '../reducer';
import { initState, type markingState } from '../state';
import { until } from '../../../test/marking_store_fixture';

/** The common-score table, kept in memory: rows by their four keys. */
const storedRows = new Map<string, CommonPoints>();
// Vitest lifts this mock above the imports, before storedRows has its value. That works because
// the map is touched only inside the two async methods, which run much later.
vi.mock('../../../dao/database', () => ({
  databaseBuilder: () => ({
    build: async () => ({
      personDao: {
        // The four keys are joined in the order exam, item, paper, teacher, as in
        // E1001|I1301|P1001|20001; a missing row gives null.
        findCommonPointsBy: async (...keys: string[]) => storedRows.get(keys.join('|')) ?? null,
        saveCommonPoints: async (...args: string[]) => {
          // pop has to come before the join: it takes the score points off the end, so that args
          // holds just the four keys.
          const scorePoints = args.pop() ?? null;
          storedRows.set(args.join('|'), { id: 1, examId: args[0]!, itemId: args[1]!, paperId: args[2]!, teacherId: args[3]!, scorePoints });
        },
      },
    }),
  }),
}));

const harness = withStandIns();

/** A scenario in place of the demo; a reset forgets the tokens, so the teacher logs in again. */
async function scenario(name: 'exhausted'): Promise<void> {
  // Requests are cleared last, so whatever arrived up to and during the login stays out of the
  // lists and counts the tests compare.
  harness.standIns.control.reset(name);
  harness.token = await loginAs(harness.standIns, MARKER.login, MARKER.password);
  harness.standIns.control.clearRequests();
}

/**
 * Builds a task whose first item is the current one and whose items all start as not ended. The
 * rest is spread last, so a test can override any default, such as pjSeq '0' with iscpt true.
 */
function task(fields: Partial<GotoMarkingEntity> & { items: string[] }): GotoMarkingEntity {
  const { items, ...rest } = fields;
  return Object.assign(new GotoMarkingEntity(), {
    examId: 'E1001',
    pagerId: 'P1001',
    groupId: 'G1001',
    groupName: '数学阅卷组',
    itemId: items[0],
    areaId: 'A01',
    areaName: '第一考区',
    pjSeq: '2',
    markingTypeStatus: 0,
    markslist: items.map((item) => Object.assign(new MarksStatusEntity(), { item, endStatus: false })),
    iscpt: false,
    ...rest,
  });
}

/**
 * Runs the real effect and reducer with an empty view. It returns without waiting for the loads,
 * so each test must wait for the state or request it needs.
 */
function open(gotoMarking: GotoMarkingEntity): PageStore<markingState> {
  const store = new PageStore<markingState>({ initState, effect: buildEffect, reducer: buildReducer, view: () => null }, { gotoMarking, from: 'homelist' });
  store.init();
  return store;
}

/** Waits until no request has arrived for a while: the chain has ended. */
async function settled(quietMs = 250): Promise<void> {
  // Starting at -1 forces at least one pause, since no count can equal it. The loop ends when a
  // whole pause brings no new request, so an answer held back longer than quietMs looks like the
  // end; tests with such delays sleep on their own first.
  let count = -1;
  while (count !== harness.received().length + harness.received('images').length) {
    count = harness.received().length + harness.received('images').length;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

/** The marking server's operations in the order received, ids left out. */
function operations(): string[] {
  // Drops the query, the /api/ prefix and everything from /E1001/ on, so that an address with ids
  // compares as a fixed text such as exammark-admin/getUserProcessNum/….
  return harness.received().map((request) => {
    const path = request.path.split('?')[0]!;
    return path.replace(/^\/api\//, '').replace(/\/E1001\/.*$/, '/…');
  });
}

/** The repository operations the screen called, in call order. */
const called: string[] = [];
/**
 * Just these operations are recorded in `called`; an exact comparison with that list says nothing
 * about a repository method left out here.
 */
const LOADS = ['joinToMark', 'examPaperConfigs', 'queryItemDetails', 'getMarkedListFirst', 'getMarkedList', 'getCptMarkedList', 'requestTask', 'requestCptTask', 'getProblemPaperList', 'queryPaperFavoriteStatus', 'getTeacherStatusNew', 'getCptTeacherStatusNew', 'profilePicture', 'queryMarkLog'] as const;

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Emptied in place, because the wrappers below and the tests share this one array.
  called.length = 0;
  for (const name of LOADS) {
    // Taken before the spy replaces the method; looked up later, the name would lead the wrapper
    // back to itself.
    const original = BexRepository[name] as (...args: never[]) => unknown;
    vi.spyOn(BexRepository, name).mockImplementation(((...args: never[]) => {
      // Recorded before the request goes out, so the list follows the order of the calls and not
      // that of the answers.
      called.push(name);
      return original(...args);
    }) as never);
  }
  storedRows.clear();
  toast = vi.spyOn(MarkToast, 'show').mockImplementation(() => undefined);
});
// Restoring the repository lets the next beforeEach wrap the real methods again instead of the old
// wrappers, and clearing the faults keeps a delay or refusal from reaching the next test.
afterEach(() => {
  vi.restoreAllMocks();
  harness.standIns.control.clearFaults();
});

describe('a normal task', () => {
  it('joins, then loads configuration, score points, the marked list and a paper, and with the paper its status, counters, images and log', async () => {
    const restorations = vi.fn();
    const off = Broadcast.on('settingRestorationScal', restorations);
    const store = open(task({ items: ['I1401'] }));
    // Images and teacher status come from separate requests, so both are awaited; the pause after
    // it lets the remaining calls arrive before exact lists are compared.
    await until(() => store.getState().markImgList.length > 0 && store.getState().markTeacherstatusDatanew !== null, 'the paper');
    await settled();
    off();
    const images = store.getState().markRequestTaskData?.imgs?.length ?? 0;
    // the window from row 1 is asked when the probe answers, which may come before or after the paper
    expect(called.indexOf('getMarkedList')).toBeGreaterThan(called.indexOf('getMarkedListFirst'));
    // Two names are left out: getMarkedList has no fixed place among the calls, and profilePicture
    // occurs once per image, which is checked separately below.
    expect(called.filter((name) => name !== 'getMarkedList' && name !== 'profilePicture')).toEqual([
      'joinToMark',
      'examPaperConfigs',
      'queryItemDetails',
      'getMarkedListFirst',
      'requestTask',
      'queryPaperFavoriteStatus',
      'getTeacherStatusNew',
      'queryMarkLog',
    ]);
    // the first image size is asked before anything else of the paper: the picture waits on it
    const ofPaper = called.filter((name) => name !== 'getMarkedList');
    expect(ofPaper[ofPaper.indexOf('requestTask') + 1]).toBe('profilePicture');
    expect(called.filter((name) => name === 'profilePicture')).toHaveLength(images);
    // the join is answered before anything else is asked
    const ops = operations();
    expect(ops[0]).toBe('exammark/app/joinToMark');
    // Both sides are sorted because requests under way together may arrive in any order.
    // getMarkedList stands twice, as the probe and the window from row 1 reach the same server
    // operation.
    expect(ops.slice(1).sort()).toEqual(
      ['exammanager/exam/paper/config/getExamPaperConfigs/…', 'cardmng/queryItemDetails', 'exammark/getMarkedList', 'exammark/getMarkedList', 'exammark/app/requestAppTask', 'exammark/queryPaperFavoriteStatus', 'exammark-admin/getUserProcessNum/…', 'exammark/queryMarkLog'].sort(),
    );

    const state = store.getState();
    // canNextBtn is true although both scores are still blank: with geifenMore at 0,
    // `jisuanzongfen` turns it on whatever has been scored.
    expect(state).toMatchObject({ viewStatus: 0, markPageType: 0, changeToast: true, geifenMore: 0, canNextBtn: true });
    expect(state.defenListData.map((point) => point.score)).toEqual(['', '']);
    expect(state.markRequestTaskData?.itemId).toBe('I1401');
    expect(restorations).toHaveBeenCalledWith('restoration');

    // images: one size query each, then the crop address at quality 20 %, never with the token
    const imageRequests = harness.received('images');
    expect(imageRequests.length).toBe(state.markRequestTaskData?.imgs?.length);
    imageRequests.forEach((request) => {
      expect(request.path).toMatch(/\?x-oss-process=image\/info$/);
      expect(request.headers.authorization).toBeUndefined();
    });
    // The pattern takes whole, non-negative numbers only, so a negative offset or a fractional
    // size in the crop fails. The wait at the start made sure the list is not empty, which would
    // pass unchecked.
    state.markImgList.forEach((image) => expect(image.url).toMatch(/\?x-oss-process=image\/quality,q_20\/crop,x_\d+,y_\d+,w_\d+,h_\d+\/rotate,0$/));
  });

  it('shows the server message when the join is refused and asks for nothing more', async () => {
    harness.standIns.control.fault({ operation: 'api/exammark/app/joinToMark', kind: 'resultFalse', errorMsg: '您不是该题的阅卷老师' });
    const store = open(task({ items: ['I1301'] }));
    await until(() => store.getState().viewStatus === 2, 'the error view');
    await settled();
    expect(store.getState().errorMsg).toBe('您不是该题的阅卷老师');
    // The refusal has to end the chain on both levels: the server received the join alone, and the
    // repository was not called for anything else.
    expect(operations()).toEqual(['exammark/app/joinToMark']);
    expect(called).toEqual(['joinToMark']);
  });

  it('moves silently past items without papers and ends on the finished view', async () => {
    await scenario('exhausted');
    const store = open(task({ items: ['I1301', 'I1401'] }));
    await until(() => store.getState().viewStatus === 1, 'the finished view');
    await settled();
    // The divId in each join's body names the item, so this list shows both the order of the items
    // and that none was joined twice.
    const joins = harness.received().filter((request) => request.path.endsWith('joinToMark')).map((request) => JSON.parse(request.body).data.divId);
    expect(joins).toEqual(['I1301', 'I1401']);
    // No paper has been on screen yet, so the change from I1301 to I1401 goes unannounced; the
    // next test covers the opposite case.
    expect(toast).not.toHaveBeenCalled();
    const state = store.getState();
    expect(state.gotoMarkingEntity?.markslist?.map((entry) => entry.endStatus)).toEqual([true, true]);
    expect(state).toMatchObject({ shocuangBar: 4, problemBar: 1, settingBar: 1, dafenBar: 1, selectTiBar: 0 });
    // The last, empty answer stays as the current task: it names its item but has a null encode.
    // Tests that need a real paper therefore wait for encode and not just for the task.
    expect(state.markRequestTaskData?.itemId).toBe('I1401');
    expect(state.markRequestTaskData?.encode).toBeNull();
  });

  it('announces the next item once a paper was shown, and loads it without the old score points', async () => {
    const store = open(task({ items: ['I1401', 'I1301'] }));
    // Waiting for two score points matters later: that length is how the test recognises points
    // left over from I1401.
    await until(() => store.getState().markRequestTaskData?.encode != null && store.getState().defenListData.length === 2, 'the first paper');
    await settled();
    await scenario('exhausted');
    // the reset forgets the join the screen made; the teacher is still joined on the real server
    joinDemoItems(harness, ['I1401']);
    // The delay holds the new item's points back for 600 ms, long enough for states between the
    // switch and their arrival to be recorded.
    harness.standIns.control.fault({ operation: 'api/cardmng/queryItemDetails', kind: 'delay', ms: 600 });
    const states: markingState[] = [];
    const unsubscribe = store.subscribe(() => states.push(store.getState()));
    // the next paper of the item, as a submission asks for it: none is left
    await (await import('../effect')).landscapeFlow.requestTask(store.ctx);
    await until(() => store.getState().viewStatus === 1, 'the finished view');
    unsubscribe();
    expect(toast).toHaveBeenCalledWith('题目发生变化,从【第I1401题】切换至【第I1301题】');
    // while the new item's points were on their way, no state held the old item's two points
    const switched = states.findIndex((state) => state.gotoMarkingEntity?.itemId === 'I1301');
    expect(states.slice(switched).every((state) => state.defenListData.length !== 2)).toBe(true);
  });

  it('with an item chosen by hand that runs out, ends on the finished view though others are open', async () => {
    await scenario('exhausted');
    const store = open(task({ items: ['I1301', 'I1401'] }));
    await until(() => store.getState().viewStatus === 1, 'the first run');
    await settled();
    // Both items are opened again, so that stopping after the chosen one cannot be explained by
    // the other having ended.
    store.getState().gotoMarkingEntity!.markslist!.forEach((entry) => (entry.endStatus = false));
    harness.standIns.control.clearRequests();
    store.dispatch(markingActionCreator.onSelectTiListClick('I1401'));
    // The view is already 1 from the first run, so waiting for it would return at once; the new
    // paper request is the sign that the choice took effect.
    await until(() => harness.received().some((request) => request.path.endsWith('requestAppTask')), 'the request');
    await settled();
    // A single join, and I1301 still open afterwards, show that the loop did not go on to the
    // other item.
    expect(harness.received().filter((request) => request.path.endsWith('joinToMark'))).toHaveLength(1);
    expect(store.getState()).toMatchObject({ viewStatus: 1, changXuanti: true });
    expect(store.getState().gotoMarkingEntity?.markslist?.map((entry) => entry.endStatus)).toEqual([false, true]);
  });
});

describe('other marking modes', () => {
  it('a card-scan task skips the join and asks for no favourite status or marking log', async () => {
    const store = open(task({ items: ['17'], iscpt: true, pjSeq: '0' }));
    await until(() => store.getState().markImgList.length > 0, 'the card-scan paper');
    await settled();
    // Compared up to the sixth call only, because further profilePicture calls depend on how many
    // images the paper has.
    expect(called.slice(0, 6)).toEqual(['examPaperConfigs', 'queryItemDetails', 'getCptMarkedList', 'requestCptTask', 'profilePicture', 'getCptTeacherStatusNew']);
    const ops = operations();
    expect(ops).toContain('cardscan/requestCptGroupTask/…');
    expect(ops).not.toContain('exammark/app/joinToMark');
    expect(ops).not.toContain('exammark/queryPaperFavoriteStatus');
    expect(ops).not.toContain('exammark/queryMarkLog');
    const state = store.getState();
    expect(state).toMatchObject({ shocuangBar: 4, problemBar: 1, junfenBar: 1, bianjiBar: 1 });
    expect(state.markRequestTaskData?.itemId).toBe(state.markRequestTaskData?.th);
  });

  it('a problem list shows its first paper and counts the list', async () => {
    // markingTypeStatus 2 comes out as markPageType 2 in the state; pjSeq and groupName are null
    // to show that the list loads without them.
    const store = open(task({ items: ['I1401'], markingTypeStatus: 2, pjSeq: null, groupName: null }));
    await until(() => store.getState().markRequestTaskData !== null, 'the problem paper');
    await settled();
    const state = store.getState();
    expect(state).toMatchObject({ markPageType: 2, uiColor: 0xffff6e77, viewStatus: 0, huipingBar: 1 });
    expect(state.numproorarb).toBeGreaterThan(0);
    expect(operations()).toContain('exammark/getProblemPaperList');
    expect(operations()).not.toContain('exammark-admin/getUserProcessNum/…');
  });
});

describe('late answers', () => {
  it('drops the image sizes of a paper that another paper replaced, and shows no image of it meanwhile', async () => {
    harness.standIns.control.fault({ operation: 'sheets/', party: 'images', kind: 'delay', ms: 800 });
    const store = open(task({ items: ['I1301', 'I1401'] }));
    // One size query out and one score point loaded mean that I1301's paper is current while its
    // image size is still pending, which is the moment the choice has to fall into.
    await until(() => harness.received('images').length === 1 && store.getState().defenListData.length === 1, 'the first size query');
    // the teacher picks item 14 while item 13's image size is on its way
    store.dispatch(markingActionCreator.onSelectTiListClick('I1401'));
    await until(() => store.getState().markRequestTaskData?.itemId === 'I1401', 'the new paper');
    // The size queries of the new paper are delayed too, so an image here could only belong to the
    // replaced one.
    expect(store.getState().markImgList).toEqual([]);
    // Longer than the 800 ms delay, so the late answer for the old paper has arrived before the
    // images are checked; the quiet pause alone could end too early.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await settled();
    const state = store.getState();
    expect(state.markImgList.length).toBeGreaterThan(0);
    const paperImages = state.markRequestTaskData?.imgs ?? [];
    // The address is compared up to its question mark, image by image, so one picture of the old
    // paper or a changed order fails.
    state.markImgList.forEach((image, index) => expect(image.url?.startsWith(`${paperImages[index]?.url}?`)).toBe(true));
    // item 14's region: the crop starts at y = 0.31 of the page, not at item 13's 0.12
    expect(state.markImgList.every((image) => image.relativeY === paperImages[0]?.relativeY)).toBe(true);
  });

  it('drops the favourite status and marking log asked for a paper that is no longer on screen', async () => {
    const store = open(task({ items: ['I1301'] }));
    await until(() => store.getState().markRequestTaskData?.encode != null, 'the first paper');
    await settled();
    harness.standIns.control.clearRequests();
    // Both answers are held back for 500 ms, which leaves time to make another paper current while
    // they are under way.
    harness.standIns.control.fault({ operation: 'api/exammark/queryPaperFavoriteStatus', kind: 'delay', ms: 500 });
    harness.standIns.control.fault({ operation: 'api/exammark/queryMarkLog', kind: 'delay', ms: 500 });
    await (await import('../effect')).landscapeFlow.requestTask(store.ctx);
    await until(() => harness.received().some((request) => request.path.endsWith('queryMarkLog')), 'the slow queries');
    // meanwhile another paper becomes current
    const state = store.getState();
    // Starting a new paper outdates the ticket the two slow queries hold, so their answers no
    // longer count as current.
    state.loads.beginPaper();
    const newer = [new MarkQuerymarklogData()];
    // Marker values: a late favourite status would overwrite the 3, and a late log would replace
    // the array, which toBe notices by identity even if the contents were equal.
    Object.assign(state, { shocuangBar: 3, markQuerymarklog: newer });
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(store.getState().shocuangBar).toBe(3);
    expect(store.getState().markQuerymarklog).toBe(newer);
  });

  it('sends nothing more once the page has left', async () => {
    await scenario('exhausted');
    // Holds the first paper answer back so that the page can be left before it comes.
    harness.standIns.control.fault({ operation: 'api/exammark/app/requestAppTask', kind: 'delay', ms: 400 });
    const store = open(task({ items: ['I1301', 'I1401'] }));
    await until(() => harness.received().some((request) => request.path.endsWith('requestAppTask')), 'the first paper request');
    store.dispose();
    await new Promise((resolve) => setTimeout(resolve, 600));
    await settled();
    // With no papers left, the answer for I1301 would normally lead to a join of I1401, as in the
    // finished-view test; a count of one shows that the chain stopped with the page.
    expect(harness.received().filter((request) => request.path.endsWith('joinToMark'))).toHaveLength(1);
  });
});

describe('common scores', () => {
  it('loads the stored row of the item, and an item without one shows none', async () => {
    // The stored scores mix the text "2" with the number 3 on purpose: both must come back as
    // text, giving '2' and '3'.
    storedRows.set('E1001|I1301|P1001|20001', { id: 1, examId: 'E1001', itemId: 'I1301', paperId: 'P1001', teacherId: '20001', scorePoints: '[{"alias":"13","cyscore":["2",3]}]' });
    await scenario('exhausted');
    const store = open(task({ items: ['I1301'] }));
    await until(() => store.getState().commonScorepoints.length === 1, 'the common scores');
    expect(store.getState().commonScorepoints[0]?.cyscore).toEqual(['2', '3']);
    await settled();
    // No row is stored for I1401, so the list from I1301 has to be emptied and not left standing.
    store.dispatch(markingActionCreator.onSelectTiListClick('I1401'));
    await until(() => store.getState().commonScorepoints.length === 0, 'the emptied list');
  });

  it('stores the confirmed list compactly under the four keys and shows it', async () => {
    await scenario('exhausted');
    const store = open(task({ items: ['I1301'] }));
    // Nothing is stored for this item, so no change in the state marks the end of loading; the
    // pause keeps the first load from overwriting the list confirmed next.
    await settled();
    const { CommonScoreponitsEntity } = await import('../../../bean/common_scoreponits_entity');
    store.dispatch(markingActionCreator.onChangyongFenshu([Object.assign(new CommonScoreponitsEntity(), { alias: '1', cyscore: ['2', '3'] })]));
    await until(() => store.getState().commonScorepoints.length === 1, 'the saved list');
    // The exact text pins the stored form: no spaces, and alias and cyscore as the only fields. It
    // is read right after the list shows, so the row must be written by then.
    expect(storedRows.get('E1001|I1301|P1001|20001')?.scorePoints).toBe('[{"alias":"1","cyscore":["2","3"]}]');
  });
});
