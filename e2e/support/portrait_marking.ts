/** Opening a marking task and turning it to the portrait screen, and what the portrait specs look at. */
import type { Page } from '@playwright/test';
import { expect, type AppWithStandIns } from './app_with_stand_ins';
import { logInAs } from './login_as';

export type MarkingKind = 'normal' | 'problem' | 'arbitration' | 'cpt';

export interface OpenOptions {
  kind?: MarkingKind;
  /** The stored pad type ("dafentype"). */
  dafenType?: number;
  /** Items of the math paper left with only this many open papers of the marker each. */
  keep?: Record<string, number>;
  leader?: boolean;
}

export const answerImage = (page: Page) => page.getByTestId('answer-content').getByRole('img', { name: '答题图片' }).first();
export const key = (page: Page, label: string) => page.getByRole('group', { name: /打分板|打分条/ }).getByRole('button', { name: label, exact: true });
export const menu = (page: Page) => page.getByRole('navigation', { name: '评卷菜单' });
export const menuEntry = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
export const toast = (page: Page) => page.getByTestId('mark-toast');
export const submitButton = (page: Page) => page.getByRole('button', { name: '提交', exact: true });
export const counter = (page: Page) => page.getByTestId('marking-counter');

export function requestsTo(app: AppWithStandIns, suffix: string) {
  return app.standIns.control.requests({ party: 'marking' }).filter((request) => request.path.split('?')[0]!.endsWith(suffix));
}

export function bodies<T = { data: Record<string, unknown> }>(app: AppWithStandIns, suffix: string): T[] {
  return requestsTo(app, suffix).map((request) => JSON.parse(request.body) as T);
}

/** The encode in the address of the answer image on screen. */
export async function encodeOnScreen(page: Page): Promise<string> {
  const src = (await answerImage(page).getAttribute('src')) ?? '';
  return /\/sheets\/E1001\/P1001\/(\w+)\//.exec(src)?.[1] ?? '';
}

/** Opens the math paper's task of `kind` on the landscape screen, as the exam card does, and waits for its first image. */
export async function openLandscape(page: Page, app: AppWithStandIns, options: OpenOptions = {}): Promise<void> {
  const world = app.standIns.control.world();
  for (const [item, count] of Object.entries(options.keep ?? {})) {
    const marked = new Set(world.markedBy(item, '20001').map((entry) => entry.task.encode));
    const open = (world.pending.get(item) ?? []).filter((task) => (task.assignedTo ?? '20001') === '20001' && !marked.has(task.encode));
    world.pending.set(item, open.slice(0, count));
  }
  if (options.leader) await logInAs(page, app, 'lizuzhang', 'lead1234');
  else await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  if (options.dafenType !== undefined) await page.addInitScript((type) => localStorage.setItem('CapacitorStorage.dafentype', type), String(options.dafenType));
  await page.goto('/');
  const math = page.getByTestId('exam-list-0').getByTestId('paper-tile').first();
  await math.getByRole('button').first().click();
  const button = math.locator(`[data-testid="mark-button"][data-kind="${options.kind ?? 'normal'}"]`);
  await expect(button).toBeVisible();
  await button.click();
  await expect(answerImage(page)).toBeVisible();
}

/** The landscape screen's switch: the portrait screen takes its place with its state. */
export async function switchToPortrait(page: Page): Promise<void> {
  await page.getByRole('button', { name: '竖屏评卷' }).click();
  await expect(page.getByRole('button', { name: '切换横屏' })).toBeVisible();
  // the landscape screen is gone, not under the portrait one
  await expect(page.getByTestId('marking-page')).toHaveCount(1);
}

/** Opens the task and turns it to portrait at once. */
export async function openPortrait(page: Page, app: AppWithStandIns, options: OpenOptions = {}): Promise<void> {
  await openLandscape(page, app, options);
  await switchToPortrait(page);
}

/** Picks a score-pad type in the 打分 popup. */
export async function choosePad(page: Page, label: string): Promise<void> {
  await menuEntry(page, '打分').click();
  await page.getByRole('menuitemradio', { name: label }).click();
  await expect(page.getByRole('menuitemradio', { name: label })).toHaveCount(0);
}
