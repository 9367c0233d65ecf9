import type { Page } from '@playwright/test';

/**
 * Pushes a named route through the app's own navigator, as a screen would: the navigator is the
 * one module instance the app runs, reached through its entry script.
 */
export async function pushRoute(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  const entry = await page.locator('script[type="module"][src]').first().getAttribute('src');
  await page.evaluate(
    async ({ src, name, args }) => {
      const mod = (await import(/* @vite-ignore */ src)) as Record<string, unknown>;
      type Nav = { pushNamed(name: string, args: object): Promise<unknown> };
      const nav = Object.values(mod).find((value): value is Nav => typeof value === 'object' && value !== null && 'pushNamedAndRemoveUntil' in value && 'stack' in value);
      if (!nav) throw new Error('navigator not found');
      void nav.pushNamed(name, args);
    },
    { src: entry ?? '', name, args },
  );
}
