/**
 * The marking loop over a repository whose answers the test hands out one by one: the landscape
 * and portrait differences, and answers that come back after their item was replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GotoMarkingEntity } from '../../../bean/goto_marking_entity';
import { MarkQueryitemdetailsData, MarkQueryitemdetailsDataScorePoint } from '../../../bean/mark_queryitemdetails_entity';
import { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import { MarksStatusEntity } from '../../../bean/marks_status_entity';
import type { Action } from '../../../framework/action';
import { ApiResponse } from '../../../http/api_response';
import { BexRepository } from '../../../http/bex_repository';
import { SpUtil } from '../../../http/sp';
import { MarkToast } from '../../../widget/customToast';
import { initState } from '../state';
import type { MarkingCtx } from './effect_context';
import { landscapeFlavour, portraitFlavour, type MarkingFlavour } from './marking_flavour';
import { TaskFlow } from './task_flow';

// Starting an item calls initDataBase; this stub resolves at once and never reaches the
// repository, so it leaves nothing in the queue of waiting calls.
vi.mock('./common_scores', () => ({ initDataBase: async () => undefined }));

/**
 * These are names of BexRepository methods, because beforeEach passes each one to vi.spyOn. A new
 * operation has to be added both here and to the list there.
 */
type Operation = 'joinToMark' | 'examPaperConfigs' | 'queryItemDetails' | 'getMarkedListFirst' | 'requestTask' | 'getProblemPaperList' | 'queryPaperFavoriteStatus' | 'getTeacherStatusNew' | 'profilePicture' | 'queryMarkLog';

/** Calls wait here until the test answers them. */
const pending: Array<{ name: Operation; args: unknown[]; answer: (response: ApiResponse<unknown>) => void }> = [];

/**
 * Removes the oldest waiting call of that name, so when two items have asked for the same thing,
 * the earlier item's request is answered first. A missing call throws with the names that do wait,
 * which shows how far the loop got.
 */
function take(name: Operation): (typeof pending)[number] {
  const index = pending.findIndex((call) => call.name === name);
  if (index < 0) throw new Error(`no pending ${name}; pending: ${pending.map((call) => call.name).join(', ')}`);
  return pending.splice(index, 1)[0]!;
}

/**
 * Resolving only queues the continuation of the loop. The five microtask turns let it run through
 * its chained awaits, so that the requests it starts next are already waiting when this returns.
 */
async function answer(name: Operation, response: ApiResponse<unknown>): Promise<void> {
  take(name).answer(response);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * A refresh replaces the state by its clone, as on a real page, so tests must read ctx.state anew
 * after each answer; a reference kept from before goes stale. Other actions are ignored.
 */
function ctxOf(gotoMarking: GotoMarkingEntity): MarkingCtx & { leave(): void } {
  let state = initState({ gotoMarking, from: 'homelist' });
  let mounted = true;
  return {
    get state() {
      return state;
    },
    dispatch: (action: Action) => {
      if (action.type === 'onRefresh') state = state.clone();
    },
    args: {},
    get isMounted() {
      return mounted;
    },
    leave: () => {
      mounted = false;
    },
  };
}

/**
 * Builds an assignment whose first item is current and whose items are all open. The tests pass 0
 * to reach requestTask and 2 to reach getProblemPaperList.
 */
function task(markingTypeStatus: number, ...items: string[]): GotoMarkingEntity {
  return Object.assign(new GotoMarkingEntity(), {
    examId: 'E1',
    pagerId: 'P1',
    groupId: 'G1',
    itemId: items[0],
    pjSeq: '2',
    markingTypeStatus,
    iscpt: false,
    markslist: items.map((item) => Object.assign(new MarksStatusEntity(), { item, endStatus: false })),
  });
}

const paper = (encode: string, itemId: string) => Object.assign(new MarkRequestTaskData(), { encode, itemId, examId: 'E1', paperId: 'P1', imgs: [] });
const points = (...aliases: string[]) =>
  Object.assign(new MarkQueryitemdetailsData(), {
    score: 5,
    scorePoints: aliases.map((alias) => Object.assign(new MarkQueryitemdetailsDataScorePoint(), { alias, name: alias, score: 5, step: 1 })),
  });

beforeEach(async () => {
  await SpUtil.init();
  // Tests leave calls unanswered, and those would otherwise be taken first by the next test.
  pending.length = 0;
  const names: Operation[] = ['joinToMark', 'examPaperConfigs', 'queryItemDetails', 'getMarkedListFirst', 'requestTask', 'getProblemPaperList', 'queryPaperFavoriteStatus', 'getTeacherStatusNew', 'profilePicture', 'queryMarkLog'];
  for (const name of names) {
    // The promise stays open until the test calls the stored resolve, which is what lets answers
    // arrive late or in another order.
    vi.spyOn(BexRepository, name).mockImplementation(((...args: unknown[]) => new Promise((resolve) => pending.push({ name, args, answer: resolve }))) as never);
  }
  vi.spyOn(MarkToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the item and lets its join succeed. */
async function joined(flavour: MarkingFlavour, gotoMarking: GotoMarkingEntity): Promise<{ ctx: MarkingCtx; flow: TaskFlow }> {
  const ctx = ctxOf(gotoMarking);
  const flow = new TaskFlow(flavour);
  // Not awaited: init finishes only after the join is answered, and that happens on the next line,
  // so awaiting here would hang.
  void flow.init(ctx, true);
  await answer('joinToMark', ApiResponse.completed(null));
  return { ctx, flow };
}

describe('the differences of the two screens', () => {
  it.each([
    { flavour: landscapeFlavour, name: 'landscape', placeholder: true, selectTiBar: 0 },
    { flavour: portraitFlavour, name: 'portrait', placeholder: false, selectTiBar: 1 },
  ])('$name: a normal item run out by hand ends on the finished view', async ({ flavour, placeholder, selectTiBar }) => {
    const { ctx, flow } = await joined(flavour, task(0, '13', '14'));
    await answer('requestTask', ApiResponse.completed(paper('S1', '13')));
    const shown = ctx.state.markRequestTaskData;
    // Set after the first paper is on screen, because showing a normal paper clears the flag in
    // the landscape flavour. The second request then runs out with the flag still set.
    ctx.state.changXuanti = true;
    void flow.requestTask(ctx);
    await answer('requestTask', ApiResponse.completed(null));
    expect(ctx.state.viewStatus).toBe(1);
    expect(ctx.state.selectTiBar).toBe(selectTiBar);
    // Landscape puts a new placeholder in place of S1 while portrait keeps the S1 object. Both
    // carry item 13, so the next check holds for either.
    expect(ctx.state.markRequestTaskData === shown).toBe(!placeholder);
    expect(ctx.state.markRequestTaskData?.itemId).toBe('13');
    // The join of item 13 was taken in joined(), so a join found here would mean the loop had
    // moved on to item 14.
    expect(pending.filter((call) => call.name === 'joinToMark')).toHaveLength(0);
  });

  it.each([
    { flavour: landscapeFlavour, name: 'landscape', movesOn: false },
    { flavour: portraitFlavour, name: 'portrait', movesOn: true },
  ])('$name: an empty problem list of an item chosen by hand moves on: $movesOn', async ({ flavour, movesOn }) => {
    const { ctx } = await joined(flavour, task(2, '13', '14'));
    // The list request is already out; the flag counts because it is read when the empty answer
    // arrives. Portrait then marks 13 done and joins 14, while landscape stops.
    ctx.state.changXuanti = true;
    await answer('getProblemPaperList', ApiResponse.completed([]));
    expect(ctx.state.viewStatus === 1).toBe(!movesOn);
    expect(pending.some((call) => call.name === 'joinToMark' && call.args[0] === '14')).toBe(movesOn);
  });

  it.each([
    { flavour: landscapeFlavour, name: 'landscape', ends: true },
    { flavour: portraitFlavour, name: 'portrait', ends: false },
  ])('$name: a normal paper ends the choice by hand: $ends', async ({ flavour, ends }) => {
    const { ctx } = await joined(flavour, task(0, '13'));
    ctx.state.changXuanti = true;
    await answer('requestTask', ApiResponse.completed(paper('S1', '13')));
    expect(ctx.state.changXuanti).toBe(!ends);
  });
});

describe('answers of a replaced item', () => {
  it('drops the score points, the paper and the join of the previous item', async () => {
    const { ctx, flow } = await joined(landscapeFlavour, task(0, '13', '14'));
    // item 13's loads are on their way when the teacher picks item 14
    ctx.state.gotoMarkingEntity!.itemId = '14';
    void flow.nextMark(ctx);
    // Item 14 is still waiting for its join, so these two answers belong to item 13. Their tickets
    // are outdated by the second nextMark, which also emptied the score points.
    await answer('queryItemDetails', ApiResponse.completed(points('13.1', '13.2')));
    await answer('requestTask', ApiResponse.completed(paper('S13', '13')));
    expect(ctx.state.defenListData).toEqual([]);
    expect(ctx.state.canTijiaoBtn).toBe(false);
    expect(ctx.state.markRequestTaskData).toBeNull();
    // Only now are the loads of item 14 requested, and with item 13's two calls already taken, the
    // next answers reach item 14.
    await answer('joinToMark', ApiResponse.completed(null));
    await answer('queryItemDetails', ApiResponse.completed(points('14')));
    await answer('requestTask', ApiResponse.completed(paper('S14', '14')));
    expect(ctx.state.defenListData.map((point) => point.alias)).toEqual(['14']);
    expect(ctx.state.markRequestTaskData?.encode).toBe('S14');
  });

  it('asks for nothing more when the join is answered after the page left', async () => {
    const ctx = ctxOf(task(0, '13'));
    void new TaskFlow(landscapeFlavour).init(ctx, true);
    // The join was sent synchronously by init, so the page leaves while it is on its way, and the
    // check after the await has to stop the loop.
    ctx.leave();
    await answer('joinToMark', ApiResponse.completed(null));
    expect(pending).toEqual([]);
    expect(ctx.state.viewStatus).toBe(0);
  });
});
