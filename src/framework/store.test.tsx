/*
 * Checks the page store together with the host that draws it and with adapter lists. The tests
 * build small pages, render them, and drive them through dispatch or clicks, comparing the screen
 * with the store's state. They rest on one rule: the screen follows the state's identity, so a
 * change made in place shows only after a new state object replaces the old one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AdapterList, defineAdapter } from './adapter';
import { Lifecycle } from './action';
import { definePage, onRefresh, refreshReducer, type ViewProps } from './page';
import { PageHost } from './page_host';
import { PageStore } from './store';

class Card {
  constructor(
    readonly examId: string,
    public open = false,
  ) {}
  /**
   * Changes to `open` on the copy leave the original card as it was, which lets a reducer hand
   * back a new card.
   */
  clone(): Card {
    return new Card(this.examId, this.open);
  }
}

class ListState {
  constructor(
    public cards: Card[] = [],
    public status = 'loading',
    public log: string[] = [],
  ) {}
  /**
   * The copy is shallow: both states share the same cards and log arrays. An entry pushed to the
   * log therefore survives later refreshes.
   */
  clone(): ListState {
    return new ListState(this.cards, this.status, this.log);
  }
}

describe('PageStore', () => {
  it('draws in-place changes of an effect only after the refresh, and ctx.state stays current', async () => {
    let release: () => void = () => undefined;
    const page = definePage<ListState>({
      initState: () => new ListState(),
      effect: {
        load: async (_action, ctx) => {
          const before = ctx.state;
          // The effect runs synchronously up to this await, so `release` already holds the real
          // resolver when the dispatch of 'load' returns.
          await new Promise<void>((resolve) => {
            release = resolve;
          });
          // another action replaced the state meanwhile: the effect sees the newer one
          ctx.state.log.push(before === ctx.state ? 'same' : 'newer');
          ctx.state.status = 'list';
          ctx.dispatch({ type: onRefresh });
        },
      },
      reducer: { [onRefresh]: refreshReducer },
      view: ({ state }: ViewProps<ListState>) => <p data-testid="status">{state.status}</p>,
    });
    const store = new PageStore(page, {});
    render(<PageHost definition={page} store={store} />);
    store.dispatch({ type: 'load' });
    // This writes to the object the store already holds and calls no listener, so the screen still
    // reads 'loading'.
    store.getState().status = 'changed in place';
    expect(screen.getByTestId('status')).toHaveTextContent('loading');
    // The refresh swaps in a clone while the effect is waiting, so `before` and `ctx.state` differ
    // once it resumes and 'newer' is logged.
    act(() => store.dispatch({ type: onRefresh }));
    // The async act also waits for the effect's continuation, including its own refresh, before
    // the screen is checked.
    await act(async () => release());
    expect(screen.getByTestId('status')).toHaveTextContent('list');
    expect(store.getState().log).toEqual(['newer']);
  });

  it('runs the init hook once after the first render and the dispose hook on dispose', () => {
    const calls: string[] = [];
    const page = definePage<ListState>({
      initState: () => new ListState(),
      effect: {
        // push returns the new length; `void` drops it, because the store treats a truthy result
        // of an effect as a promise.
        [Lifecycle.initState]: () => void calls.push('init'),
        [Lifecycle.dispose]: () => void calls.push('dispose'),
      },
      view: () => null,
    });
    const store = new PageStore(page, {});
    const { rerender } = render(<PageHost definition={page} store={store} />);
    // The host's effect depends on the store alone, so drawing again with the same store does not
    // call init a second time.
    rerender(<PageHost definition={page} store={store} />);
    store.dispose();
    // A disposed store ignores this action, so no second 'init' is logged.
    store.dispatch({ type: Lifecycle.initState });
    expect(calls).toEqual(['init', 'dispose']);
    expect(store.ctx.isMounted).toBe(false);
  });

  it('an adapter item reducer replaces only the entry that answers the keyed action', () => {
    const adapter = defineAdapter<ListState, Card>({
      list: (state) => state.cards,
      typeOf: () => 'card',
      keyOf: (card) => card.examId,
      items: {
        card: {
          reducer: {
            onChange: (card, action) => {
              // Handing back the same card means no change; a clone here would break the identity
              // check at the end of the test.
              if (action.payload !== card.examId) return card;
              const next = card.clone();
              next.open = !next.open;
              return next;
            },
          },
          view: ({ state, dispatch }) => (
            <button type="button" onClick={() => dispatch({ type: 'onChange', payload: state.examId })}>
              {state.examId}:{state.open ? 'open' : 'closed'}
            </button>
          ),
        },
      },
    });
    const page = definePage<ListState>({
      initState: () => new ListState([new Card('e1'), new Card('e2')]),
      reducer: { [onRefresh]: refreshReducer },
      view: ({ state, ctx }) => <AdapterList adapter={adapter} state={state} ctx={ctx} />,
    });
    const store = new PageStore(page, {});
    render(<PageHost definition={page} store={store} />);
    // Taken before the click, so that the last check compares references: e2 must be the very same
    // object, not an equal copy.
    const untouched = store.getState().cards[1];
    fireEvent.click(screen.getByText('e1:closed'));
    expect(screen.getByText('e1:open')).toBeInTheDocument();
    expect(screen.getByText('e2:closed')).toBeInTheDocument();
    expect(store.getState().cards[1]).toBe(untouched);
  });
});
