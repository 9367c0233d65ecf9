type PageChanged = (page: number) => void;

/** The page controller of the main page's page view: it keeps the page index. */
export class MainPageController {
  private current: number;
  private listener: PageChanged | null = null;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** The page view listens here; it is told of every change of page. */
  attach(listener: PageChanged): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  /** Shows `page` at once, without animation. */
  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.listener?.(page);
  }
}
