/*
 * Checks the navigator's stack on two levels: some tests render it through `NavigatorView` and
 * look at the DOM, others call the stack alone and read its entries and promises. Every route name
 * loads the same counter page, so pages differ only by their `label` argument. Each test gets its
 * own stack with animations off, which makes a closed route leave at once; the tests about
 * transitions switch them on before the first push. Pages load through a promise, so rendered
 * tests must call `settle` after a push before they look for the page.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorStack, withName, type RouteTable } from './navigator';
import { NavigatorView } from './navigator_view';
import { definePage, onRefresh, refreshReducer, type AnyPageDefinition } from './page';
import { readText } from './route_args';

class CounterState {
  constructor(
    public label: string,
    public count = 0,
  ) {}
  clone(): CounterState {
    return new CounterState(this.label, this.count);
  }
}

/**
 * Counts `initState` calls, which tells a page that was built again from one that was merely kept.
 */
let built = 0;
const counterPage = definePage<CounterState>({
  initState: (args) => {
    built += 1;
    return new CounterState(readText(args, 'label', 'none'));
  },
  effect: {
    increment: (_action, ctx) => {
      // The count is changed in place, so the refresh action has to follow for the view to show
      // it.
      ctx.state.count += 1;
      ctx.dispatch({ type: onRefresh });
    },
  },
  reducer: { [onRefresh]: refreshReducer },
  view: function CounterView({ state, dispatch }) {
    // This text lives in the React component, not in the page's store, so it survives only while
    // the page stays mounted.
    const [typed, setTyped] = useState('');
    return (
      <div data-testid={`page-${state.label}`}>
        <span data-testid={`count-${state.label}`}>{state.count}</span>
        <button type="button" onClick={() => dispatch({ type: 'increment' })}>
          plus-{state.label}
        </button>
        <input aria-label={`input-${state.label}`} value={typed} onChange={(event) => setTyped(event.target.value)} />
      </div>
    );
  },
});

const table: RouteTable = {
  has: (name) => name === 'page/a' || name === 'page/b',
  load: async () => counterPage as AnyPageDefinition,
};

let nav: NavigatorStack;

beforeEach(() => {
  built = 0;
  nav = new NavigatorStack();
  nav.animations = false;
  nav.setRouteTable(table);
});

afterEach(() => nav.reset());

async function settle() {
  // The zero timeout lets the pending page loads finish, and `act` applies the renders they cause
  // before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('NavigatorStack', () => {
  it('builds an independent page for each push of the same name', async () => {
    render(<NavigatorView navigator={nav} />);
    void nav.pushNamed('page/a', { label: 'one' });
    void nav.pushNamed('page/a', { label: 'two' });
    await settle();
    expect(built).toBe(2);
    fireEvent.click(screen.getByText('plus-two'));
    expect(screen.getByTestId('count-two')).toHaveTextContent('1');
    expect(screen.getByTestId('count-one')).toHaveTextContent('0');
  });

  it('keeps a covered page mounted with its state, and hides it', async () => {
    render(<NavigatorView navigator={nav} />);
    void nav.pushNamed('page/a', { label: 'under' });
    await settle();
    fireEvent.click(screen.getByText('plus-under'));
    fireEvent.change(screen.getByLabelText('input-under'), { target: { value: '半写的字' } });
    void nav.pushNamed('page/b', { label: 'over' });
    await settle();
    const under = screen.getByTestId('page-under').closest('.nav-page');
    expect(under).toHaveClass('nav-covered');
    nav.pop();
    await settle();
    expect(screen.queryByTestId('page-over')).toBeNull();
    expect(under).not.toHaveClass('nav-covered');
    expect(screen.getByTestId('count-under')).toHaveTextContent('1');
    expect(screen.getByLabelText('input-under')).toHaveValue('半写的字');
    expect(built).toBe(2);
  });

  it('keeps the page under a sliding page drawn until the slide ends', async () => {
    nav.animations = true;
    render(<NavigatorView navigator={nav} />);
    void nav.pushNamed('page/a', { label: 'under' });
    await settle();
    // The first page opened on an empty stack and so without a slide; this one counts as entering,
    // which keeps the page below it drawn.
    void nav.pushNamed('page/b', { label: 'over' });
    await settle();
    const under = screen.getByTestId('page-under').closest('.nav-page');
    expect(under).not.toHaveClass('nav-covered');
    await act(async () => {
      // A page slide takes 300 ms, so 350 ms leaves some margin for the end of the slide to be
      // drawn.
      await new Promise((resolve) => setTimeout(resolve, 350));
    });
    expect(under).toHaveClass('nav-covered');
  });

  it('completes the push promise with the pop result', async () => {
    void nav.pushNamed('page/a');
    const pushed = nav.pushNamed<string>('page/b');
    nav.pop('picked');
    await expect(pushed).resolves.toBe('picked');
  });

  it('does nothing for a name outside the table', async () => {
    void nav.pushNamed('page/a');
    // An unknown name resolves with undefined instead of rejecting, and no entry is added.
    await expect(nav.pushNamed('page/nowhere', { x: 1 })).resolves.toBeUndefined();
    expect(nav.stack.map((entry) => entry.name)).toEqual(['page/a']);
  });

  it('never pops the first route', () => {
    void nav.pushNamed('page/a');
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('replaces the top page, which completes with the given result', async () => {
    void nav.pushNamed('page/a');
    const replaced = nav.pushNamed('page/b');
    void nav.pushReplacementNamed('page/a', { label: 'c' }, 'replaced');
    await expect(replaced).resolves.toBe('replaced');
    // The new page is added before the old one closes: a, b becomes a, b, a and then a, a.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['page/a', 'page/a']);
  });

  it('pushNamedAndRemoveUntil and popUntil stop at the named route', async () => {
    void nav.pushNamed('page/a', { label: 'root' });
    void nav.pushNamed('page/b');
    void nav.pushNamed('page/b');
    // The walk starts at the top, marks both `page/b` routes and stops at `page/a`, which stays.
    // The new page then goes above it.
    void nav.pushNamedAndRemoveUntil('page/b', withName('page/a'), { label: 'new' });
    expect(nav.stack.map((entry) => entry.name)).toEqual(['page/a', 'page/b']);
    void nav.pushNamed('page/b');
    nav.popUntil(withName('page/a'));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['page/a']);
  });

  it('holds dialogs on the same stack: pop closes the dialog first, a guard can refuse the back action', async () => {
    void nav.pushNamed('page/a');
    void nav.pushNamed('page/b');
    const dialog = nav.showOverlay<string>(() => <div>dialog body</div>);
    expect(nav.top?.kind).toBe('dialog');
    // The back action passes no result, so the dialog's promise resolves with undefined.
    await expect(nav.maybePop()).resolves.toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.top?.name).toBe('page/b');

    nav.top!.willPop = () => false;
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.top?.name).toBe('page/b');
  });

  it('keeps a closing route showing until its transition ends', async () => {
    nav.animations = true;
    void nav.pushNamed('page/a');
    void nav.showOverlay(() => <div>closing</div>, { transitionMs: 40 });
    const id = nav.top!.id;
    nav.pop();
    // A closing route keeps its place in the entries, where `isShowing` looks, while `top` skips
    // it and already gives the page below.
    expect(nav.isShowing(id)).toBe(true);
    expect(nav.top?.name).toBe('page/a');
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(nav.isShowing(id)).toBe(false);
  });

  it('closes a dismissible dialog on a barrier tap', async () => {
    render(<NavigatorView navigator={nav} />);
    void nav.pushNamed('page/a', { label: 'base' });
    const closed = nav.showOverlay(() => <div>tap outside</div>, { barrierDismissible: true });
    await settle();
    fireEvent.click(screen.getByTestId('route-barrier'));
    await expect(closed).resolves.toBeUndefined();
    expect(nav.top?.kind).toBe('page');
  });
});
