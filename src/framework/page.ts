import type { ComponentType } from 'react';
import type { Action, Dispatch } from './action';
import type { RouteArgs } from './route_args';

/** Every page and item state can copy itself; lists and entities are shared by the copy. */
export interface Cloneable<S> {
  clone(): S;
}

export interface EffectContext<S> {
  /** The current state, also inside an asynchronous effect that resumes later. */
  readonly state: S;
  readonly dispatch: Dispatch;
  /** The argument map the page was opened with. */
  readonly args: RouteArgs;
  /** False once the page has left the navigator's stack. */
  readonly isMounted: boolean;
}

export type Effect<S, C = EffectContext<S>> = (action: Action, ctx: C) => void | Promise<void>;
export type EffectTable<S, C = EffectContext<S>> = Readonly<Record<string, Effect<S, C>>>;
export type Reducer<S> = (state: S, action: Action) => S;
export type ReducerTable<S> = Readonly<Record<string, Reducer<S>>>;

export interface ViewProps<S> {
  state: S;
  dispatch: Dispatch;
  ctx: EffectContext<S>;
}

/** A page: a state factory over the route arguments, an effect table, a reducer table and a view. */
export interface PageDefinition<S extends Cloneable<S>> {
  initState(args: RouteArgs): S;
  effect?: EffectTable<S>;
  reducer?: ReducerTable<S>;
  view: ComponentType<ViewProps<S>>;
}

export function definePage<S extends Cloneable<S>>(definition: PageDefinition<S>): PageDefinition<S> {
  return definition;
}

/** The refresh action every page dispatches after its effects changed the state in place. */
export const onRefresh = 'onRefresh';

/** Reducer entry for the refresh action: a copy of the state, so the view draws the changes. */
export function refreshReducer<S extends Cloneable<S>>(state: S): S {
  return state.clone();
}

/** A page of any state type, as the route table and the navigator hold them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPageDefinition = PageDefinition<any>;
