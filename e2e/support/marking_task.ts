import type { Locator, Page } from '@playwright/test';
import { expect, type AppWithStandIns } from './app_with_stand_ins';
import { logInAs } from './login_as';

export type TaskKind = 'normal' | 'problem' | 'arbitration' | 'cpt';

export interface OpenTaskOptions {
  kind?: TaskKind;
  /** The stored pad type ("dafentype") the screen starts with. */
  dafenType?: number;
  /** Pending papers left to the marker on each named item of the math paper. */
  keep?: Record<string, number>;
  leader?: boolean;
}

/**
 * Logs the marker in with a pad type, leaves the named items of the math paper only `keep`
 * pending papers each, opens the paper's task of `kind` and waits for its first image. The
 * request log starts at the tap on the task.
 */
export async function openTask(page: Page, app: AppWithStandIns, options: OpenTaskOptions = {}): Promise<void> {
  const world = app.standIns.control.world();
  for (const [item, count] of Object.entries(options.keep ?? {})) {
    const marked = new Set(world.markedBy(item, '20001').map((entry) => entry.task.encode));
    const open = (world.pending.get(item) ?? []).filter((task) => (task.assignedTo ?? '20001') === '20001' && !marked.has(task.encode));
    world.pending.set(item, open.slice(0, count));
  }
  if (options.leader) await logInAs(page, app, 'lizuzhang', 'lead1234');
  else await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  if (options.dafenType !== undefined) {
    const value = String(options.dafenType);
    await page.addInitScript((type) => localStorage.setItem('CapacitorStorage.dafentype', type), value);
  }
  await page.goto('/');
  const math = page.getByTestId('exam-list-0').getByTestId('paper-tile').first();
  await math.getByRole('button').first().click();
  const button = math.locator(`[data-testid="mark-button"][data-kind="${options.kind ?? 'normal'}"]`);
  await expect(button).toBeVisible();
  app.standIns.control.clearRequests();
  await button.click();
  // each step of the opening in turn: the screen (its code loaded lazily), the paper, its pictures drawn
  await expect(page.getByTestId('marking-page')).toBeVisible();
  await expect(page.locator('[data-testid="answer-content"]:not(.mark-child-content-empty)').first()).toBeAttached();
  await expect(answerImage(page)).toBeVisible();
}

/** The first answer picture, once every picture of the paper is drawn. */
export const answerImage = (page: Page) => page.locator('[data-testid="answer-content"][data-drawn="true"]').getByRole('img', { name: '答题图片' }).first();
export const key = (page: Page, label: string) => page.getByRole('group', { name: /打分板|打分条/ }).getByRole('button', { name: label, exact: true });
export const submitButton = (page: Page) => page.getByRole('button', { name: '提交', exact: true });

/** The requests the stand-in marking server received for operations whose path ends so. */
export function requestsTo(app: AppWithStandIns, suffix: string) {
  return app.standIns.control.requests({ party: 'marking' }).filter((request) => request.path.split('?')[0]!.endsWith(suffix));
}

export function bodies(app: AppWithStandIns, suffix: string): Record<string, unknown>[] {
  return requestsTo(app, suffix).map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/** The encode in the address of the answer image on screen. */
export async function encodeOnScreen(page: Page): Promise<string> {
  const src = (await answerImage(page).getAttribute('src')) ?? '';
  return /\/sheets\/E1001\/P1001\/(\w+)\//.exec(src)?.[1] ?? '';
}

/** Types a re-marking number into the dialog the 回评 menu opens from its title-menu entry `huiping`. */
export async function typeRemarkNumber(page: Page, huiping: Locator, row: string): Promise<void> {
  await huiping.click();
  await page.getByRole('menu', { name: '回评' }).getByRole('menuitem', { name: '点击输入回评序号' }).click();
  const dialog = page.getByTestId('huiping-input-dialog');
  await dialog.getByLabel('回评序号').fill(row);
  await dialog.getByRole('button', { name: '前往回评' }).click();
  await expect(dialog).toHaveCount(0);
}
