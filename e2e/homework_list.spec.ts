import type { Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { logInAs } from './support/login_as';

const PAPER_LIST = '/api/practice-manager/exam/getExamPaperList';
const SUMMARY = '/api/practice-manager/exam/getExamPapersProcess';
const SUBJECTS = '/api/exambaseinfo/subject/querySubjects';

interface ListBody {
  data: { subjectCode: string; gradeCode: string; examType: string };
  pageNum: number;
  pageSize: number;
}

function bodies<T>(app: AppWithStandIns, path: string): T[] {
  return app.standIns.control.requests({ party: 'marking', pathPrefix: path }).map((r) => JSON.parse(r.body) as T);
}

const listBodies = (app: AppWithStandIns) => bodies<ListBody>(app, PAPER_LIST);

/** The filters and the page of every list request so far. */
const listAsks = (app: AppWithStandIns) => listBodies(app).map((b) => [b.pageNum, b.data.gradeCode, b.data.subjectCode, b.data.examType]);

/** A finger drag on the touch screen, through the browser's own touch input. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function pullDown(page: Page): Promise<void> {
  const box = await page.getByTestId('work-list').boundingBox();
  if (!box) throw new Error('no homework list on screen');
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 30 }, { x: box.x + box.width / 2, y: box.y + 330 });
}

async function openWorkTab(page: Page, app: AppWithStandIns): Promise<void> {
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  await page.goto('/');
  await page.getByRole('tab', { name: '作业批改' }).click();
  await expect(page.getByTestId('work-page')).toBeVisible();
}

test('the homework tab lists the demo homework with their summaries, one summary after another', async ({ page, app }) => {
  app.standIns.control.fault({ operation: SUMMARY.slice(1), kind: 'delay', ms: 400 });
  await openWorkTab(page, app);
  const cards = page.getByTestId('work-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.getByTestId('work-type')).toHaveText(['课时练', '寒暑假作业']);
  await expect(cards.nth(0).getByRole('button', { name: '函数的单调性练习' })).toBeVisible();
  await expect(cards.nth(1).getByRole('button', { name: '古诗文默写' })).toBeVisible();
  // the math homework has open tasks and its report; the Chinese one has no report yet
  await expect(cards.nth(0).getByTestId('work-task-num')).toHaveText(/^[1-9]\d*$/);
  await expect(cards.nth(0).getByRole('button', { name: '报告' })).toHaveAttribute('aria-disabled', 'false');
  await expect(cards.nth(1).getByRole('button', { name: '报告' })).toHaveAttribute('aria-disabled', 'true');
  await expect(cards.getByTestId('work-classes')).toHaveText(['高一(1)班、高一(2)班...共2个班级', '高一(1)班']);
  await expect(page.getByTestId('work-list').getByTestId('load-footer')).toHaveText('作业只有这些哦~快去创建作业吧！');
  await expect(page.getByTestId('filter-header-0')).toHaveText('全部年级');
  await expect(page.getByTestId('filter-header-1')).toHaveText('全部学科');
  await expect(page.getByTestId('filter-header-2')).toHaveText('全部类型');
  expect(listAsks(app)).toEqual([[1, '', '', '']]);
  const summaries = bodies<{ examId: string; paperId: string; simpleFlag: boolean }>(app, SUMMARY);
  expect(summaries.map((b) => [b.examId, b.paperId, b.simpleFlag])).toEqual([
    ['H3001', 'HP3001', true],
    ['H3002', 'HP3002', true],
  ]);
  // each summary is asked after the one before has answered
  const [first, second] = app.standIns.control.requests({ party: 'marking', pathPrefix: SUMMARY }).map((r) => r.time);
  expect(second! - first!).toBeGreaterThanOrEqual(400);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/work-list.png' });
  await expectAccessible(page, 'the homework tab');
});
