import { debugPrint } from '../platform/debug_print';
import { Lifecycle, type Action } from './action';
import type { Cloneable, EffectContext, PageDefinition } from './page';
import type { RouteArgs } from './route_args';

type Listener = () => void;

/**
 * Holds a page's current state. `dispatch` runs the effect registered for the action
 * (and stops there) or else the reducer, whose result becomes the current state.
 */
export class PageStore<S extends Cloneable<S>> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private initialised = false;
  private disposed = false;
  readonly ctx: EffectContext<S>;

  constructor(
    private readonly definition: PageDefinition<S>,
    readonly args: RouteArgs,
  ) {
    this.current = definition.initState(args);
    const current = () => this.current;
    const mounted = () => !this.disposed;
    this.ctx = {
      get state() {
        return current();
      },
      dispatch: (action) => this.dispatch(action),
      args,
      get isMounted() {
        return mounted();
      },
    };
  }

  getState = (): S => this.current;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispatch = (action: Action): void => {
    if (this.disposed && action.type !== Lifecycle.dispose) return;
    const effect = this.definition.effect?.[action.type];
    if (effect) {
      runEffect(() => effect(action, this.ctx), action.type);
      return;
    }
    const reducer = this.definition.reducer?.[action.type];
    if (!reducer) return;
    const next = reducer(this.current, action);
    if (next !== this.current) {
      this.current = next;
      this.listeners.forEach((listener) => listener());
    }
  };

  /** Replaces the current state by a copy, so that views draw what effects changed in place. */
  refresh(): void {
    this.current = this.current.clone();
    this.listeners.forEach((listener) => listener());
  }

  /** Runs the init hook once, after the first render. */
  init(): void {
    if (this.initialised || this.disposed) return;
    this.initialised = true;
    this.dispatch({ type: Lifecycle.initState });
  }

  dispose(): void {
    if (this.disposed) return;
    if (this.initialised) this.dispatch({ type: Lifecycle.dispose });
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/** Runs an effect; a failure is logged instead of escaping into the event loop. */
export function runEffect(run: () => void | Promise<void>, name: string): void {
  try {
    const pending = run();
    if (pending) pending.catch((error: unknown) => debugPrint(`effect ${name} failed: ${String(error)}`));
  } catch (error) {
    debugPrint(`effect ${name} failed: ${String(error)}`);
  }
}
