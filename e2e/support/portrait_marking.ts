/** Turning a marking task to the portrait screen, and what the portrait specs look at. */
import type { Page } from '@playwright/test';
import { expect, type AppWithStandIns } from './app_with_stand_ins';
import { bodies, openTask, type OpenTaskOptions } from './marking_task';

export { answerImage, encodeOnScreen, key, requestsTo, submitButton, typeRemarkNumber, type TaskKind } from './marking_task';

export const menu = (page: Page) => page.getByRole('navigation', { name: '评卷菜单' });
export const menuEntry = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
export const toast = (page: Page) => page.getByTestId('mark-toast');
export const counter = (page: Page) => page.getByTestId('marking-counter');

/** The bodies the stand-in received for an operation, read as `T`. */
export function bodiesAs<T = { data: Record<string, unknown> }>(app: AppWithStandIns, suffix: string): T[] {
  return bodies(app, suffix) as T[];
}

/** Opens the math paper's task on the landscape screen, as the exam card does (see `openTask`). */
export function openLandscape(page: Page, app: AppWithStandIns, options: OpenTaskOptions = {}): Promise<void> {
  return openTask(page, app, options);
}

/** The landscape screen's switch: the portrait screen takes its place with its state. */
export async function switchToPortrait(page: Page): Promise<void> {
  await page.getByRole('button', { name: '竖屏评卷' }).click();
  await expect(page.getByRole('button', { name: '切换横屏' })).toBeVisible();
  // the landscape screen is gone, not under the portrait one
  await expect(page.getByTestId('marking-page')).toHaveCount(1);
}

/** Opens the task and turns it to portrait at once. */
export async function openPortrait(page: Page, app: AppWithStandIns, options: OpenTaskOptions = {}): Promise<void> {
  await openLandscape(page, app, options);
  await switchToPortrait(page);
}

/** Picks a score-pad type in the 打分 popup. */
export async function choosePad(page: Page, label: string): Promise<void> {
  await menuEntry(page, '打分').click();
  await page.getByRole('menuitemradio', { name: label }).click();
  await expect(page.getByRole('menuitemradio', { name: label })).toHaveCount(0);
}
