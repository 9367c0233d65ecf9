/** A message to a page's store: the effect table or the reducer table picks it up by `type`. */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload?: P;
}

export function createAction<P = unknown>(type: string, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}

/** Keys of the lifecycle hooks in an effect table. */
export const Lifecycle = {
  /** Runs once after the page's first render. */
  initState: '@@lifecycle/initState',
  /** Runs once when the page leaves the navigator's stack. */
  dispose: '@@lifecycle/dispose',
} as const;

export type Dispatch = (action: Action) => void;
