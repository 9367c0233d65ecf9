import { memo, useMemo, type ComponentType, type Key } from 'react';
import type { Action, Dispatch } from './action';
import { onRefresh, type Cloneable, type EffectContext, type EffectTable, type ReducerTable } from './page';
import { useRedrawEpoch } from './redraw';
import { runEffect } from './store';

export interface ItemContext<I, S> {
  /** The item's current entry in the page's list. */
  readonly state: I;
  /** The item's own dispatch: its effect, else the item reducers, else the page. */
  readonly dispatch: Dispatch;
  /** The page's context (its current state and dispatch). */
  readonly page: EffectContext<S>;
}

export interface ItemViewProps<I, S> {
  state: I;
  index: number;
  dispatch: Dispatch;
  ctx: ItemContext<I, S>;
}

/** An item component: its own effects and reducer over its entry in the page's list. */
export interface ItemDefinition<I, S> {
  effect?: EffectTable<I, ItemContext<I, S>>;
  reducer?: ReducerTable<I>;
  view: ComponentType<ItemViewProps<I, S>>;
}

/** Maps each entry of a page's list to the item component registered for its type string. */
export interface ListAdapter<S, I> {
  list(state: S): I[];
  typeOf(item: I): string;
  items: Readonly<Record<string, ItemDefinition<I, S>>>;
  keyOf?(item: I, index: number): Key;
}

export function defineAdapter<S, I>(adapter: ListAdapter<S, I>): ListAdapter<S, I> {
  return adapter;
}

/**
 * Dispatch of one item. An action the item's effect table holds runs there. Otherwise every
 * entry whose component's reducer holds the action gets the reducer's answer; an entry that
 * comes back as another object replaces the old one in the (shared) list and the page refreshes.
 * An action no item handles goes to the page.
 */
export function itemDispatcher<S extends Cloneable<S>, I>(
  adapter: ListAdapter<S, I>,
  page: EffectContext<S>,
  refreshPage: () => void,
  entryOf: () => I,
): Dispatch {
  const dispatch: Dispatch = (action: Action) => {
    const item = entryOf();
    const own = adapter.items[adapter.typeOf(item)];
    const effect = own?.effect?.[action.type];
    if (effect) {
      const ctx: ItemContext<I, S> = {
        get state() {
          return entryOf();
        },
        dispatch,
        page,
      };
      runEffect(() => effect(action, ctx), action.type);
      return;
    }
    const list = adapter.list(page.state);
    let handled = false;
    let changed = false;
    list.forEach((entry, index) => {
      const reducer = adapter.items[adapter.typeOf(entry)]?.reducer?.[action.type];
      if (!reducer) return;
      handled = true;
      const next = reducer(entry, action);
      if (next !== entry) {
        list[index] = next;
        changed = true;
      }
    });
    if (changed) refreshPage();
    if (!handled) page.dispatch(action);
  };
  return dispatch;
}

interface AdapterListProps<S extends Cloneable<S>, I> {
  adapter: ListAdapter<S, I>;
  state: S;
  ctx: EffectContext<S>;
  /** How the page draws a replaced entry; by default the page's refresh action. */
  refreshPage?: () => void;
}

/** Renders the adapter's list; an entry that kept its identity is not drawn again. */
export function AdapterList<S extends Cloneable<S>, I>({ adapter, state, ctx, refreshPage }: AdapterListProps<S, I>) {
  const list = adapter.list(state);
  const refresh = useMemo(() => refreshPage ?? (() => ctx.dispatch({ type: onRefresh })), [refreshPage, ctx]);
  return (
    <>
      {list.map((item, index) => (
        <AdapterItem
          key={adapter.keyOf ? adapter.keyOf(item, index) : index}
          adapter={adapter}
          item={item}
          index={index}
          ctx={ctx}
          refreshPage={refresh}
        />
      ))}
    </>
  );
}

interface AdapterItemProps<S extends Cloneable<S>, I> {
  adapter: ListAdapter<S, I>;
  item: I;
  index: number;
  ctx: EffectContext<S>;
  refreshPage: () => void;
}

function AdapterItemView<S extends Cloneable<S>, I>({ adapter, item, index, ctx, refreshPage }: AdapterItemProps<S, I>) {
  // an item keeps its drawing for equal props, but not across a change of the screen's scale
  useRedrawEpoch();
  const dispatch = useMemo(
    () => itemDispatcher(adapter, ctx, refreshPage, () => adapter.list(ctx.state)[index] ?? item),
    [adapter, ctx, refreshPage, index, item],
  );
  const definition = adapter.items[adapter.typeOf(item)];
  if (!definition) return null;
  const View = definition.view;
  const itemCtx: ItemContext<I, S> = {
    get state() {
      return adapter.list(ctx.state)[index] ?? item;
    },
    dispatch,
    page: ctx,
  };
  return <View state={item} index={index} dispatch={dispatch} ctx={itemCtx} />;
}

const AdapterItem = memo(AdapterItemView) as typeof AdapterItemView;
