import type { ReactNode } from 'react';
import { debugPrint } from '../platform/debug_print';
import type { AnyPageDefinition } from './page';
import { noArgs, type RouteArgs } from './route_args';
import { PageStore } from './store';

/** Where the navigator finds the page of a route name. */
export interface RouteTable {
  has(name: string): boolean;
  load(name: string): Promise<AnyPageDefinition>;
}

export type RouteKind = 'page' | 'dialog' | 'popup';
export type RouteStatus = 'active' | 'closing';

/** Lets a page or a dialog refuse the system back action. */
export type WillPop = () => boolean | Promise<boolean>;

export interface OverlayOptions {
  kind?: Exclude<RouteKind, 'page'>;
  /** A tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Length of the opening and closing transitions, in milliseconds. */
  transitionMs?: number;
  /** False: only the barrier fades in and out; the content shows and stays in place at once. */
  animateContent?: boolean;
  name?: string;
  /** Guards the system back action while the route is on top (see `WillPop`). */
  willPop?: WillPop;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly args: RouteArgs;
  status: RouteStatus;
  /** Set once the lazily loaded page is built. */
  page?: { definition: AnyPageDefinition; store: PageStore<ReturnType<AnyPageDefinition['initState']>> };
  /** The content of a dialog or popup route. */
  build?: () => ReactNode;
  barrierDismissible: boolean;
  barrierColor: string;
  transitionMs: number;
  /** Overlays only: false when the transitions leave the content still (see `OverlayOptions`). */
  animateContent?: boolean;
  /** The first route of the app opens without a transition. */
  animateIn: boolean;
  /** A page still sliding in: the page under it stays drawn until the slide ends. */
  entering: boolean;
  willPop?: WillPop;
  /** The promise of the push that opened this route. */
  complete(result: unknown): void;
}

export type RoutePredicate = (route: RouteEntry) => boolean;

/** `popUntil` / `pushNamedAndRemoveUntil` predicate: stop at the route of that name. */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

const PAGE_TRANSITION_MS = 300;
const DIALOG_TRANSITION_MS = 150;

type Listener = () => void;

/**
 * The app's page stack. Pages, dialogs and popup menus are routes on the same stack: `pop`
 * closes whatever is on top, and a closing route stays on the stack (status "closing") until its
 * transition has ended. Every page under the top stays mounted with its state.
 */
export class NavigatorStack {
  private entries: RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private table?: RouteTable;
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  /** Transitions are skipped when false (tests, reduced motion). */
  animations = true;

  setRouteTable(table: RouteTable): void {
    this.table = table;
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The routes that are not closing, bottom first. */
  get activeRoutes(): RouteEntry[] {
    return this.entries.filter((entry) => entry.status === 'active');
  }

  get top(): RouteEntry | undefined {
    const active = this.activeRoutes;
    return active[active.length - 1];
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }

  /** Opens the named page; the promise gives the result it is popped with. */
  pushNamed<R = unknown>(name: string, args?: RouteArgs): Promise<R | undefined> {
    const entry = this.createPageEntry(name, args);
    if (!entry) return Promise.resolve(undefined);
    return this.add(entry) as Promise<R | undefined>;
  }

  /** Opens the named page in place of the top page, which completes with `result`. */
  pushReplacementNamed<R = unknown>(name: string, args?: RouteArgs, result?: unknown): Promise<R | undefined> {
    const entry = this.createPageEntry(name, args);
    if (!entry) return Promise.resolve(undefined);
    const replaced = this.top;
    const pushed = this.add(entry) as Promise<R | undefined>;
    if (replaced) this.close(replaced, result);
    return pushed;
  }

  /** Removes routes from the top until `predicate` holds, then opens the named page. */
  pushNamedAndRemoveUntil<R = unknown>(name: string, predicate: RoutePredicate, args?: RouteArgs): Promise<R | undefined> {
    const entry = this.createPageEntry(name, args);
    if (!entry) return Promise.resolve(undefined);
    const removed: RouteEntry[] = [];
    for (const route of [...this.activeRoutes].reverse()) {
      if (predicate(route)) break;
      removed.push(route);
    }
    const pushed = this.add(entry) as Promise<R | undefined>;
    removed.forEach((route) => this.close(route, undefined));
    return pushed;
  }

  /** Shows a dialog or popup route above the current page. */
  showOverlay<R = unknown>(build: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    const kind = options.kind ?? 'dialog';
    return this.add(
      this.entry({
        name: options.name ?? kind,
        kind,
        args: noArgs,
        build,
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
        transitionMs: options.transitionMs ?? DIALOG_TRANSITION_MS,
        animateContent: options.animateContent ?? true,
        willPop: options.willPop,
      }),
    ) as Promise<R | undefined>;
  }

  canPop(): boolean {
    return this.activeRoutes.length > 1;
  }

  /** Closes the top route with `result`. The first route of the app is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.close(top, result);
    return true;
  }

  /** Closes routes from the top until `predicate` holds for the top route. */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop()) {
      const top = this.top;
      if (!top || predicate(top)) return;
      this.close(top, undefined);
    }
  }

  /** The system back action: asks the top route's guard first. */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    if (top.willPop && !(await top.willPop())) return false;
    if (top.status !== 'active') return false;
    return this.pop();
  }

  /** True while the route is on the stack, closing transition included. */
  isShowing(id: number): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  /** Closes one route, wherever it stands, with `result`. */
  remove(id: number, result?: unknown): void {
    const entry = this.entries.find((route) => route.id === id && route.status === 'active');
    if (entry) this.close(entry, result);
  }

  /** Drops every route at once (tests and restarts). */
  reset(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    const all = this.entries;
    this.entries = [];
    all.forEach((entry) => {
      entry.page?.store.dispose();
      entry.complete(undefined);
    });
    this.notify();
  }

  private createPageEntry(name: string, args: RouteArgs | undefined): RouteEntry | undefined {
    const table = this.table;
    if (!table || !table.has(name)) {
      debugPrint(`navigator: no route named ${name}`);
      return undefined;
    }
    const entry = this.entry({
      name,
      kind: 'page',
      args: args ?? noArgs,
      barrierDismissible: false,
      barrierColor: 'transparent',
      transitionMs: PAGE_TRANSITION_MS,
    });
    const pushedAt = Date.now();
    table.load(name).then(
      (definition) => {
        if (!this.isShowing(entry.id)) return;
        entry.page = { definition, store: new PageStore(definition, entry.args) };
        this.entries = [...this.entries];
        this.notify();
        if (entry.entering) {
          const left = Math.max(0, entry.transitionMs - (Date.now() - pushedAt));
          setTimeout(() => {
            entry.entering = false;
            this.entries = [...this.entries];
            this.notify();
          }, left);
        }
      },
      (error: unknown) => debugPrint(`navigator: page ${name} failed to load: ${String(error)}`),
    );
    return entry;
  }

  private entry(fields: Omit<RouteEntry, 'id' | 'status' | 'complete' | 'animateIn' | 'entering'>): RouteEntry {
    const animateIn = this.animations && this.entries.length > 0;
    return {
      ...fields,
      id: this.nextId++,
      status: 'active',
      animateIn,
      entering: animateIn && fields.kind === 'page' && fields.transitionMs > 0,
      complete: () => undefined,
    };
  }

  private add(entry: RouteEntry): Promise<unknown> {
    const done = new Promise<unknown>((resolve) => {
      entry.complete = resolve;
    });
    debugPrint(`navigator: push ${entry.name}`);
    this.entries = [...this.entries, entry];
    this.notify();
    return done;
  }

  private close(entry: RouteEntry, result: unknown): void {
    if (entry.status !== 'active') return;
    entry.status = 'closing';
    entry.complete(result);
    this.entries = [...this.entries];
    this.notify();
    const finish = () => {
      this.timers.delete(entry.id);
      this.entries = this.entries.filter((route) => route.id !== entry.id);
      entry.page?.store.dispose();
      this.notify();
    };
    if (!this.animations || entry.transitionMs <= 0) {
      finish();
      return;
    }
    this.timers.set(entry.id, setTimeout(finish, entry.transitionMs));
  }
}

/** The app's one navigator. */
export const AppNavigator = new NavigatorStack();
