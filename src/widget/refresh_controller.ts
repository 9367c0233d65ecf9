/** What the pull-to-refresh header shows. */
export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** What the load-more footer shows. */
export type LoadFooterStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

type Listener = () => void;

/**
 * Drives a pull-to-refresh list's header and footer. Effects report how a refresh or a load
 * ended; the list draws the states and asks for a refresh or a load when the user pulls.
 */
export class RefreshController {
  private header: RefreshHeaderStatus = 'idle';
  private footer: LoadFooterStatus = 'idle';
  private readonly listeners = new Set<Listener>();
  /** Set until the list has run its automatic first refresh. */
  private pendingInitialRefresh: boolean;
  /** The footer's state when the current pull-up began, shown again when the pull is let go short. */
  private beforePull: LoadFooterStatus = 'idle';

  constructor(options: { initialRefresh?: boolean } = {}) {
    this.pendingInitialRefresh = options.initialRefresh ?? false;
  }

  get headerStatus(): RefreshHeaderStatus {
    return this.header;
  }

  get footerStatus(): LoadFooterStatus {
    return this.footer;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** True once: the list's first frame should start a refresh by itself. */
  takeInitialRefresh(): boolean {
    const pending = this.pendingInitialRefresh;
    this.pendingInitialRefresh = false;
    return pending;
  }

  /** The header enters its refreshing state; false when a refresh or a load is already running. */
  startRefresh(): boolean {
    if (this.header === 'refreshing' || this.footer === 'loading') return false;
    this.setHeader('refreshing');
    return true;
  }

  /** The footer enters its loading state; false when it cannot load now. */
  startLoading(): boolean {
    if (this.header === 'refreshing' || this.footer === 'loading' || this.footer === 'noMore') return false;
    this.setFooter('loading');
    return true;
  }

  refreshCompleted(): void {
    this.setHeader('completed');
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  /** The header has shown its end state and hides. */
  refreshHidden(): void {
    if (this.header === 'completed' || this.header === 'failed') this.setHeader('idle');
  }

  /** The footer goes back to idle: more can be loaded. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  /** A pull-up or reaching the end may load now: the footer is idle, or the last load failed. */
  get canLoadMore(): boolean {
    return this.footer === 'idle' || this.footer === 'failed';
  }

  /** Pulled up past the end, not released yet. */
  markCanLoading(can: boolean): void {
    if (can && this.canLoadMore) {
      this.beforePull = this.footer;
      this.setFooter('canLoading');
    } else if (!can && this.footer === 'canLoading') this.setFooter(this.beforePull);
  }

  private setHeader(next: RefreshHeaderStatus): void {
    if (this.header === next) return;
    this.header = next;
    this.notify();
  }

  private setFooter(next: LoadFooterStatus): void {
    if (this.footer === next) return;
    this.footer = next;
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
