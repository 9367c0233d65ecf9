import type { BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import { examPage } from '../../devserver/images/service';
import { logInAs } from '../../e2e/support/login_as';
import { centreOf, TABLET_LANDSCAPE } from '../../e2e/support/touch';
import type { BenchContext } from './figure';

export { centreOf, TABLET_LANDSCAPE };

/** The papers the marking figures open: an exam card of the list, its paper tile and the item that opens first. */
export const MATH_FIRST_ITEM = { card: 0, tile: 0, examId: 'E1001', paperId: 'P1001', itemId: 'I1301' } as const;
export const PHYSICS_WHOLE_PAGE = { card: 1, tile: 0, examId: 'E1002', paperId: 'P2001', itemId: 'I3101' } as const;
const MARKER = { login: 'zhanglaoshi', password: 'mark1234' } as const;
type Paper = typeof MATH_FIRST_ITEM | typeof PHYSICS_WHOLE_PAGE;

export interface MarkingSession {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A fresh "bench" world of the stand-ins, the marker logged in with a real token (stored as a
 * login stores it), the app opened on the tablet and the paper's first task on screen.
 */
export async function openMarking(bench: BenchContext, paper: Paper): Promise<MarkingSession> {
  const control = bench.standIns.control;
  control.reset('bench');
  const context = await bench.browser.newContext({ ...TABLET_LANDSCAPE });
  const page = await context.newPage();
  await logInAs(page, { standIns: bench.standIns, appUrl: bench.urls.app }, MARKER.login, MARKER.password);
  const cdp = await context.newCDPSession(page);
  await page.goto(bench.urls.app);
  const card = page.getByTestId('exam-list-0').getByTestId('exam-card').nth(paper.card);
  await card.waitFor();
  if ((await card.getAttribute('data-open')) === 'false') await card.getByTestId('exam-toggle').tap();
  const tile = card.getByTestId('paper-tile').nth(paper.tile);
  await tile.getByRole('button').first().tap();
  await tile.locator('[data-testid="mark-button"][data-kind="normal"]').tap();
  await answerImage(page).waitFor({ state: 'visible', timeout: 60_000 });
  await imageSettled(page);
  return { context, page, cdp };
}

export const answerImage = (page: Page): Locator => page.getByTestId('answer-content').getByRole('img', { name: '答题图片' }).first();
export const scoreKey = (page: Page, label: string): Locator =>
  page.getByRole('group', { name: /打分板|打分条/ }).getByRole('button', { name: label, exact: true });
export const submitButton = (page: Page): Locator => page.getByRole('button', { name: '提交', exact: true });

/** The papers of the item the marker has submitted so far, with their total scores, as the stand-in holds them. */
export function submittedBy(bench: BenchContext, paper: Paper): { encode: string; total: number }[] {
  const world = bench.standIns.control.world();
  const marker = world.userByLogin(MARKER.login);
  if (!marker) throw new Error(`no marker ${MARKER.login} in the bench scenario`);
  return world.markedBy(paper.itemId, marker.userId).map((entry) => ({ encode: entry.task.encode, total: entry.points.reduce((sum, point) => sum + point.score, 0) }));
}

/** Waits until the answer image on screen has loaded and decoded. */
export async function imageSettled(page: Page): Promise<string> {
  const image = answerImage(page);
  await image.evaluate((element: HTMLImageElement) => element.decode().catch(() => undefined));
  return (await image.getAttribute('src')) ?? '';
}

/** Draws the answer pages of the first `count` candidates of a paper before they are asked for, so no figure waits for the drawing. */
export async function drawPagesAhead(bench: BenchContext, paper: Paper, count: number): Promise<void> {
  const world = bench.standIns.control.world();
  const found = world.findItem(paper.examId, paper.paperId, paper.itemId);
  if (!found) throw new Error(`no item ${paper.itemId} in the bench scenario`);
  for (const candidate of found.paper.candidates.slice(0, count)) {
    await examPage(world, paper.examId, paper.paperId, candidate.encode, found.item.region.pageNo);
  }
}

/** Real touch input through the browser's input pipeline. */
export async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
}

export async function tap(cdp: CDPSession, locator: Locator): Promise<void> {
  const at = await centreOf(locator);
  await touch(cdp, 'touchStart', [at]);
  await touch(cdp, 'touchEnd', []);
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
