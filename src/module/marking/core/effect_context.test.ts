import { describe, expect, it, vi } from 'vitest';
import { adoptScreen, following, handOverTo, type MarkingCtx } from './effect_context';
import type { MarkingCoreState } from './marking_fields';
import { MarkingLoads } from './paper_tickets';

/** A page's context over a state that shares `loads`; `leave` takes the page off the stack. */
function page(loads: MarkingLoads, name: string) {
  let mounted = true;
  let state = { loads, name } as unknown as MarkingCoreState & { name: string };
  const dispatch = vi.fn(() => {
    // a refresh replaces the state by a copy, as the store does
    state = { ...state };
  });
  const ctx: MarkingCtx = {
    get state() {
      return state;
    },
    dispatch,
    args: {},
    get isMounted() {
      return mounted;
    },
  };
  return { ctx, dispatch, leave: () => (mounted = false) };
}

const nameOf = (ctx: MarkingCtx) => (ctx.state as unknown as { name: string }).name;

describe('a routine that follows its marking across a switch of orientation', () => {
  it('writes to the landscape page, then to the state handed over, then to the portrait page that took it', () => {
    const loads = new MarkingLoads();
    const landscape = page(loads, 'landscape');
    adoptScreen(landscape.ctx, true);
    const routine = following(landscape.ctx);
    expect(nameOf(routine)).toBe('landscape');

    // the switch: the landscape state goes to the portrait page, which is not built yet
    const handed = landscape.ctx.state;
    handOverTo(handed);
    landscape.leave();
    expect(routine.state).toBe(handed);
    expect(routine.isMounted).toBe(true);
    routine.dispatch({ type: 'onRefresh' });
    expect(landscape.dispatch).not.toHaveBeenCalled();

    // the portrait page is made from it and starts: it draws what came meanwhile, and takes the rest
    const portrait = page(loads, 'portrait');
    handOverTo(portrait.ctx.state);
    adoptScreen(portrait.ctx);
    expect(portrait.dispatch).toHaveBeenCalledTimes(1);
    expect(nameOf(routine)).toBe('portrait');
    routine.dispatch({ type: 'onRefresh' });
    expect(portrait.dispatch).toHaveBeenCalledTimes(2);

    // the closing landscape page takes nothing back by an effect of its own
    adoptScreen(landscape.ctx);
    expect(nameOf(routine)).toBe('portrait');

    // leaving the marking from portrait: every answer still on the wire is dropped
    portrait.leave();
    expect(routine.isMounted).toBe(false);
  });

  it('is the page itself while nothing was handed over', () => {
    const alone = page(new MarkingLoads(), 'alone');
    const routine = following(alone.ctx);
    routine.dispatch({ type: 'onRefresh' });
    expect(alone.dispatch).toHaveBeenCalledTimes(1);
    expect(routine.state).toBe(alone.ctx.state);
    alone.leave();
    expect(routine.isMounted).toBe(false);
  });
});
