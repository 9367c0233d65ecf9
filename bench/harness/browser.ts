import { chromium, devices, type Browser, type BrowserContext, type BrowserContextOptions, type CDPSession, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../scripts/find_chromium';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
}

export interface Throttling {
  /** CPU slowdown factor (4 = four times slower). */
  cpu: number;
  /** Round-trip time added to every request, in milliseconds. */
  rttMs: number;
}

export function describeThrottling({ cpu, rttMs }: Throttling): string {
  return `${cpu}× CPU, ${rttMs > 0 ? `${rttMs} ms RTT` : 'no added delay'}`;
}

/**
 * A fresh page (a phone's, unless `device` says otherwise) in a context of its own (so its cache
 * starts empty), its CPU slowed and every request delayed through the DevTools protocol. `setup`
 * (script text) runs in the page before any of its own scripts.
 */
export async function throttledPage(
  browser: Browser,
  throttling: Throttling,
  setup?: string,
  device: BrowserContextOptions = devices['Pixel 7'],
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...device });
  const page = await context.newPage();
  if (setup) await page.addInitScript({ content: setup });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: throttling.rttMs, downloadThroughput: -1, uploadThroughput: -1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpu });
  return { context, page, cdp };
}
