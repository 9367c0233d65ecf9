/**
 * Both marking screens' effect tables over a repository that answers at once: what the two
 * flavours do differently with the same answer, and the failures both show the same way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GotoMarkingEntity } from '../../../bean/goto_marking_entity';
import { MarkMarkedlistbeanData } from '../../../bean/mark_markedlistbean_entity';
import { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import { MarkdefenEntity } from '../../../bean/markdefen_entity';
import { MarksStatusEntity } from '../../../bean/marks_status_entity';
import type { Action } from '../../../framework/action';
import { AppNavigator } from '../../../framework/navigator';
import type { EffectContext, EffectTable } from '../../../framework/page';
import { ApiResponse } from '../../../http/api_response';
import { AppException } from '../../../http/app_exceptions';
import { BexRepository } from '../../../http/bex_repository';
import { NETWORK_ERROR_TEXT } from '../../../http/bex_repository/frame';
import { SpUtil } from '../../../http/sp';
import { MarkToast } from '../../../widget/customToast';
import { buildEffect as portraitEffects } from '../../markingportrait/effect';
import { initState as initPortrait } from '../../markingportrait/state';
import { markingActionCreator as creator } from '../action';
import { buildEffect as landscapeEffects } from '../effect';
import { initState as initLandscape } from '../state';
import type { MarkingCoreState } from './marking_fields';

// Common scores are neither read nor saved here, so no case needs a database.
vi.mock('./common_scores', () => ({ initDataBase: async () => undefined, saveCommonScores: async () => undefined }));

/**
 * The shape both page states are used through: the shared fields and loads, plus the clone that a
 * refresh makes.
 */
type State = MarkingCoreState & { clone(): State };

/** A screen on a paper of item 13 in normal marking, with two marked rows in its list. */
function screen(orientation: 'landscape' | 'portrait') {
  const gotoMarking = Object.assign(new GotoMarkingEntity(), {
    examId: 'E1',
    pagerId: 'P1',
    groupId: 'G1',
    itemId: '13',
    pjSeq: '2',
    markingTypeStatus: 0,
    iscpt: false,
    markslist: [Object.assign(new MarksStatusEntity(), { item: '13', endStatus: false })],
  });
  const landscape = initLandscape({ gotoMarking, from: 'homelist' });
  // The portrait state is built from the landscape one, so both screens start from the same
  // assignment.
  let state: State = orientation === 'landscape' ? landscape : initPortrait({ markingState: landscape });
  const effects = (orientation === 'landscape' ? landscapeEffects : portraitEffects) as EffectTable<State>;
  // The paper, one score point and the two rows are written straight into the state, so a case
  // starts with the paper open without any load having run.
  Object.assign(state, {
    markRequestTaskData: Object.assign(new MarkRequestTaskData(), { encode: 'S1', examId: 'E1', paperId: 'P1', itemId: '13', imgs: [] }),
    defenListData: [Object.assign(new MarkdefenEntity(), { alias: '13.1', name: '13.1', score: '2', step: 1, totalScore: 5 })],
    markedlist: [1, 2].map((rownum) => Object.assign(new MarkMarkedlistbeanData(), { rownum, encode: `M${rownum}`, itemId: '13', imgs: [], scorePoints: [] })),
  });
  // The state is read through a getter because a refresh replaces the object: an effect that reads
  // ctx.state after an await gets the newest copy, where a plain property would keep handing out
  // the first one.
  const ctx: EffectContext<State> = {
    get state() {
      return state;
    },
    // An action with an effect runs it without waiting, so its synchronous part is done when
    // dispatch returns and the rest needs settle. Without an effect, onRefresh swaps in a clone
    // and other actions are ignored.
    dispatch: (action: Action) => {
      const effect = effects[action.type];
      if (effect) void effect(action, ctx);
      else if (action.type === 'onRefresh') state = state.clone();
    },
    args: {},
    isMounted: true,
  };
  return ctx;
}

/**
 * Ten microtask turns let a chain of awaits over already resolved answers run to its end. Work
 * that waits for a timer would not be finished by then.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let toasts: string[];
beforeEach(async () => {
  await SpUtil.init();
  toasts = [];
  vi.spyOn(MarkToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  // Requests that the effects may set off beside the one under test fail at once instead of going
  // out. The cast is needed because the methods in this loop have different answer types.
  for (const name of ['queryPaperFavoriteStatus', 'profilePicture', 'queryMarkLog', 'requestTask', 'getTeacherStatusNew'] as const) {
    vi.spyOn(BexRepository, name).mockResolvedValue(ApiResponse.error(new AppException(0, 'not asked for here')) as never);
  }
});
afterEach(() => {
  vi.restoreAllMocks();
});

const orientations = ['landscape', 'portrait'] as const;

describe('where the two screens differ', () => {
  // The same empty answer takes different branches of writeWindow: landscape clears the list and
  // sets huipingBar to 1, while portrait leaves the two rows in place and sets 0.
  it.each([
    { orientation: 'landscape' as const, rows: 0, huipingBar: 1 },
    { orientation: 'portrait' as const, rows: 2, huipingBar: 0 },
  ])('$orientation: an empty window at the end of the marked list keeps $rows rows, 回评 $huipingBar', async ({ orientation, rows, huipingBar }) => {
    const ctx = screen(orientation);
    // Row 2 is the last of the two rows, so the drag that follows finds no further row in the list
    // and has to ask for another window.
    ctx.dispatch(creator.onHuipingListClick('2'));
    expect(ctx.state.markRequestTaskData?.rownum).toBe('2');
    vi.spyOn(BexRepository, 'getMarkedList').mockResolvedValue(ApiResponse.completed([]));
    ctx.dispatch(creator.onleftOrRightDrag(1));
    await settle();
    expect(ctx.state.markedlist).toHaveLength(rows);
    expect(ctx.state.huipingBar).toBe(huipingBar);
    // The open paper does not depend on the list: row 2 stays on screen even where its list was
    // emptied.
    expect(ctx.state.markRequestTaskData?.rownum).toBe('2');
  });

  it.each([
    { orientation: 'landscape' as const, isLand: '1' },
    { orientation: 'portrait' as const, isLand: '0' },
  ])('$orientation: the annotation editor opens with isLand $isLand', async ({ orientation, isLand }) => {
    // The navigator is replaced, so no page opens and the effect sees the editor close without a
    // result.
    const push = vi.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const ctx = screen(orientation);
    ctx.dispatch(creator.onMarkingEdit());
    await settle();
    // Only these two arguments are pinned down; the editor may be given others without failing the
    // case.
    expect(push).toHaveBeenCalledWith('page/marking_edit', expect.objectContaining({ isLand, markImgList: ctx.state.markImgList }));
  });
});

describe('failures both screens show', () => {
  it.each(orientations)('%s: a refused problem report shows the server message and keeps the paper and its scores', async (orientation) => {
    // The refusal is an answer with an error, not a rejected promise, so the effect has to look at
    // the status to notice it.
    vi.spyOn(BexRepository, 'submitProblemPaper').mockResolvedValue(ApiResponse.error(new AppException(0, '该试卷已被处理')));
    const ctx = screen(orientation);
    ctx.dispatch(creator.onProblemSure({ problemType: 1, problemDesc: '' }));
    await settle();
    expect(toasts).toEqual(['该试卷已被处理']);
    expect(ctx.state.markRequestTaskData?.encode).toBe('S1');
    expect(ctx.state.defenListData[0]?.score).toBe('2');
    // The paper must not be left behind after a refusal, so no next task is asked for.
    expect(BexRepository.requestTask).not.toHaveBeenCalled();
  });

  // Both kinds of failure run on both screens, four cases in all. The message alone tells them
  // apart, and the mock below derives the code from it: -1 for the network text, 0 for the
  // server's.
  it.each([
    ...orientations.map((orientation) => ({ orientation, why: 'the network', message: NETWORK_ERROR_TEXT })),
    ...orientations.map((orientation) => ({ orientation, why: 'the server', message: '阅卷已暂停' })),
  ])('$orientation: a typed number whose window fails for $why shows $message, not that the number is unknown', async ({ orientation, message }) => {
    vi.spyOn(BexRepository, 'getMarkedList').mockResolvedValue(ApiResponse.error(new AppException(message === NETWORK_ERROR_TEXT ? -1 : 0, message)));
    const ctx = screen(orientation);
    ctx.dispatch(creator.onHuipingInputSure('2'));
    await settle();
    // Exactly one toast, carrying the answer's own message; getMarkedList falls back to the
    // unknown-number text only when the answer has no message.
    expect(toasts).toEqual([message]);
    // The row is opened only after its window has arrived, so a failed window leaves the page type
    // at 0.
    expect(ctx.state.markPageType).toBe(0);
  });
});
