import type { Page } from '@playwright/test';
import { expect, type AppWithStandIns } from './app_with_stand_ins';
import { logInAs } from './login_as';
import { postToken, tokenForm } from '../../devserver/test_support';

// The homework marking pages' common steps in the end-to-end tests.

/** From the homework list, "批改" on the maths homework: its progress page with the first class. */
export async function openProgress(page: Page, app: AppWithStandIns): Promise<void> {
  await logInAs(page, app, 'zhanglaoshi', 'mark1234');
  await page.goto('/');
  await page.getByRole('tab', { name: '作业批改' }).click();
  const card = page.getByTestId('work-card').first();
  await expect(card.getByRole('button', { name: '函数的单调性练习' })).toBeVisible();
  await card.getByRole('button', { name: '批改', exact: true }).click();
  await expect(page.getByTestId('work-progress-page')).toBeVisible();
  await expect(page.getByTestId('wp-class-name')).toHaveText('高一(1)班');
}

/** A student of the first class by place, as the demo homework lists them. */
export const studentName = (app: AppWithStandIns, index: number): string => app.standIns.control.world().homework[0]!.classes[0]!.students[index]!.studentName;

/** On the progress page, marking by student, "批改" on the student at `index` of the open list. */
export async function markStudent(page: Page, app: AppWithStandIns, index: number): Promise<void> {
  await page.getByRole('button', { name: '批改方式：按题批改' }).click();
  await page.getByRole('button', { name: '按人批改' }).click();
  await expect(page.getByTestId('wp-panel-student-undo')).toBeVisible();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: `批改${studentName(app, index)}` }).click();
}

/** A colleague's app scores one subjective answer of the first class at the stand-in. */
export async function colleagueScores(app: AppWithStandIns, divId: string, stuNo: string, points: number): Promise<void> {
  const base = app.standIns.urls.marking;
  const { access_token: token } = (await (await postToken(base, tokenForm('lizuzhang', 'lead1234'))).json()) as { access_token: string };
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const user = ((await (await fetch(`${base}api/examauth/getCurrentUserInfo`, { headers })).json()) as { data: { userId: string; userName: string } }).data;
  const data = { classId: 'C0101', examId: 'H3001', paperId: 'HP3001', divId, encode: `W${stuNo}`, stuNo, omrStr: null, userId: user.userId, userName: user.userName, scorePoints: [{ alias: `${divId}.1`, name: `${divId}.1`, score: points, knps: null }] };
  const reply = (await (await fetch(`${base}api/practice-mark/submitScore`, { method: 'POST', headers, body: JSON.stringify({ data }) })).json()) as { result: boolean };
  expect(reply.result, 'the colleague\'s score is taken').toBe(true);
}
