/*
 * Runs `initUI` on a state built by the real `initState`, with preferences stored beforehand
 * through `SpUtil`. The tests then look at the fields it wrote in place and at the actions it
 * dispatched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GotoMarkingEntity } from '../../../bean/goto_marking_entity';
import type { Action } from '../../../framework/action';
import { SpUtil } from '../../../http/sp';
import * as debug from '../../../platform/debug_print';
import { initState, type markingState } from '../state';
import type { MarkingCtx } from './effect_context';
import { initUI } from './task_flow';

/**
 * Dispatch only records the action and never replaces the state, so `ctx.state` remains the object
 * that `initUI` changed.
 */
function ctxOf(state: markingState): MarkingCtx & { actions: Action[] } {
  const actions: Action[] = [];
  return { state, dispatch: (action) => actions.push(action), args: {}, isMounted: true, actions };
}

describe('initUI', () => {
  beforeEach(async () => {
    await SpUtil.init();
  });

  // Pad types 3 and 5 must switch `dafenZidongType` on, 1 and 0 must leave it off.
  it.each([
    { dafentype: 3, auto: true },
    { dafentype: 5, auto: true },
    { dafentype: 1, auto: false },
    { dafentype: 0, auto: false },
  ])('reads the pad type $dafentype and the image settings, and refreshes', async ({ dafentype, auto }) => {
    await SpUtil.setDafenType(dafentype);
    await SpUtil.setMarkZhiLiang(8);
    await SpUtil.setMarkQuyu(4);
    const ctx = ctxOf(initState({ gotoMarking: Object.assign(new GotoMarkingEntity(), { markingTypeStatus: 2 }) }));
    initUI(ctx);
    expect(ctx.state).toMatchObject({ dafenType: dafentype, dafenZidongType: auto, markSetZhiliang: 8, markSetQuyu: 4, markPageType: 2, configmode: 1 });
    // Comparing the whole list also proves that there is exactly one refresh, not one per setting.
    expect(ctx.actions.map((action) => action.type)).toEqual(['onRefresh']);
  });

  // `markingTypeStatus` 1 is the unknown type here. The stored font size shows that the
  // preferences are still read after the message is logged, so the branch must not return early.
  it('logs an unknown marking type, keeps the normal layout and still reads the preferences', async () => {
    await SpUtil.setMarkFontSize(1);
    const log = vi.spyOn(debug, 'debugPrint');
    const ctx = ctxOf(initState({ gotoMarking: Object.assign(new GotoMarkingEntity(), { markingTypeStatus: 1 }) }));
    initUI(ctx);
    expect(log).toHaveBeenCalledWith('接收参数评卷类型有误');
    expect(ctx.state).toMatchObject({ markPageType: 0, uiColor: 0xff0090ff, yuanjuanBar: 1, markFontsize: 1 });
    log.mockRestore();
  });
});
