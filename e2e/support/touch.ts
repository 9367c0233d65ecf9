import type { CDPSession, Locator, Page } from '@playwright/test';

export interface P {
  x: number;
  y: number;
}

/** Real touch input through the browser's input pipeline. */
export class Touch {
  constructor(
    private readonly cdp: CDPSession,
    private readonly page: Page,
  ) {}

  static async of(page: Page): Promise<Touch> {
    return new Touch(await page.context().newCDPSession(page), page);
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: P[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
  }

  /** The fingers down after this event, each keeping its place in the list (a finger added at the end goes down). */
  async fingers(type: 'touchStart' | 'touchMove' | 'touchEnd', points: P[]): Promise<void> {
    await this.send(type, points);
  }

  async frame(): Promise<void> {
    await this.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }

  async down(p: P): Promise<void> {
    await this.send('touchStart', [p]);
  }

  /** One finger from `from` to `to` in `steps` moves; `hold` keeps it down at the end. */
  async drag(from: P, to: P, steps = 12, hold = false): Promise<void> {
    await this.send('touchStart', [from]);
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
    }
    if (!hold) await this.send('touchEnd', []);
  }

  async up(): Promise<void> {
    await this.send('touchEnd', []);
  }

  async tap(p: P): Promise<void> {
    await this.send('touchStart', [p]);
    await this.send('touchEnd', []);
  }

  async doubleTap(p: P): Promise<void> {
    await this.tap(p);
    await this.page.waitForTimeout(60);
    await this.tap(p);
  }

  /** Two fingers about `centre`, their distance going from `from` to `to` along the x axis. */
  async pinch(centre: P, from: number, to: number, steps = 12): Promise<void> {
    const at = (d: number): P[] => [
      { x: centre.x - d / 2, y: centre.y },
      { x: centre.x + d / 2, y: centre.y },
    ];
    await this.send('touchStart', at(from));
    for (let i = 1; i <= steps; i++) await this.send('touchMove', at(from + ((to - from) * i) / steps));
    await this.send('touchEnd', []);
  }
}

export async function centreOf(locator: Locator): Promise<P> {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not shown');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** The tablet the marking screens are laid out for, held in landscape, with touch. */
export const TABLET_LANDSCAPE = {
  viewport: { width: 1194, height: 834 },
  screen: { width: 1194, height: 834 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
} as const;
