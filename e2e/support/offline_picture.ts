import { readdirSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The app's pictures are files of its bundle: on a device they load without a network, but in the
 * browser an offline context cannot fetch them. Loading the no-network picture once while online
 * keeps it among the document's images, so an offline view draws it as a device would.
 */
export async function keepNoNetworkPicture(page: Page): Promise<void> {
  const file = readdirSync('dist/assets').find((name) => name.startsWith('pic_no_network-') && name.endsWith('.png'));
  expect(file, 'the no-network picture in the build').toBeDefined();
  await page.evaluate(async (src) => {
    const picture = new Image();
    picture.src = src;
    await picture.decode();
    const kept = window as unknown as { keptPictures?: HTMLImageElement[] };
    kept.keptPictures = [...(kept.keptPictures ?? []), picture];
  }, `/assets/${file}`);
}

/** The picture inside `view` has been drawn. */
export async function expectPictureDrawn(view: Locator): Promise<void> {
  await expect.poll(() => view.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}
