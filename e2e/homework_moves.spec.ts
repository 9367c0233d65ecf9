import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { colleagueScores, markStudent, openProgress, studentName } from './support/homework';
import { hwKey } from '../devserver/data/world';

/**
 * A colleague finishes the answer the teacher's next move brings up: by "下一人"/"下一题" or by a
 * tab, the answer comes up from the list on screen, where it is still open, and the list is read
 * again behind it. A score pressed before that reading has answered waits for it.
 */

const SUBMIT = '/api/practice-mark/submitScore';
const TASK_LIST = 'api/practice-mark/getMarkTaskList';
const STUDENT_LIST = 'api/practice-mark/getMarkStudentTaskList';
const FINISHED_ELSEWHERE = '该作答已被其他老师批改，您的分数未提交';
const CHECK_FAILED = '未能确认该作答是否已被批改，分数未提交，请重试';

const score = (page: Page) => page.getByTestId('wm-score');
const toast = (page: Page) => page.getByTestId('mark-toast');
const padStudent = (page: Page) => page.getByTestId('wm-pad-student');
const mark = (page: Page) => page.getByTestId('wm-mark');
const stuNoOf = (index: number) => `101010${index + 1}`;

/** The answer on screen is this one, drawn (only then does the pad take a score), its tabs in the bars. */
async function expectOn(page: Page, divId: string, stuNo: string): Promise<void> {
  await expect(page.getByRole('tablist', { name: '学生' }).locator(`[role="tab"][data-id="${stuNo}"]`)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tablist', { name: '题目' }).locator(`[role="tab"][data-id="${divId}"]`)).toHaveAttribute('aria-selected', 'true');
  await expect(mark(page)).toHaveAttribute('data-div-id', divId);
  await expect(mark(page)).toHaveAttribute('data-stu-no', stuNo);
  await expect(mark(page)).toHaveAttribute('data-image-state', 'shown');
}

/** What the teacher sent (not her colleague), as question and student. */
function teacherSent(app: AppWithStandIns): string[][] {
  return app.standIns.control
    .requests({ party: 'marking', pathPrefix: SUBMIT })
    .map((r) => (JSON.parse(r.body) as { data: { divId: string; stuNo: string; userId: string } }).data)
    .filter((d) => d.userId === '20001')
    .map((d) => [d.divId, d.stuNo]);
}



/** By question: "立即批改" opens question 3 at its first open student, the third. */
async function openByQuestion(page: Page, app: AppWithStandIns): Promise<void> {
  await openProgress(page, app);
  await page.getByRole('button', { name: '立即批改' }).click();
  await expectOn(page, 'D3', stuNoOf(2));
}

/** By student: the third student opens at the first open question, question 3. */
async function openByStudent(page: Page, app: AppWithStandIns): Promise<void> {
  await openProgress(page, app);
  await markStudent(page, app, 2);
  await expectOn(page, 'D3', stuNoOf(2));
}

interface Road {
  name: string;
  open: (page: Page, app: AppWithStandIns) => Promise<void>;
  list: string;
  /** The answer the move brings up, which the colleague finishes. */
  target: { divId: string; stuNo: string };
  move: (page: Page) => Promise<void>;
}

const lowerTab = (page: Page, bar: string, name: string): Locator => page.getByRole('tablist', { name: bar }).getByRole('tab', { name, exact: true });

const ROADS: Road[] = [
  { name: 'by question, "下一人"', open: openByQuestion, list: TASK_LIST, target: { divId: 'D3', stuNo: stuNoOf(3) }, move: (page) => page.getByRole('button', { name: '下一人' }).click() },
  {
    name: 'by question, a student tab',
    open: openByQuestion,
    list: TASK_LIST,
    target: { divId: 'D3', stuNo: stuNoOf(4) },
    move: (page) => page.getByRole('tablist', { name: '学生' }).locator(`[role="tab"][data-id="${stuNoOf(4)}"]`).click(),
  },
  { name: 'by student, "下一题"', open: openByStudent, list: STUDENT_LIST, target: { divId: 'D4', stuNo: stuNoOf(2) }, move: (page) => page.getByRole('button', { name: '下一题' }).click() },
  { name: 'by student, a question tab', open: openByStudent, list: STUDENT_LIST, target: { divId: 'D4', stuNo: stuNoOf(2) }, move: (page) => lowerTab(page, '题目', '第D4题').click() },
];

for (const road of ROADS)
  test(`${road.name}: a score pressed before the list is read again is not sent over a colleague's finished answer`, async ({ page, app }) => {
    const { divId, stuNo } = road.target;
    await road.open(page, app);
    await expect(score(page)).toHaveText('');
    await colleagueScores(app, divId, stuNo, 3);
    // the reading the move makes is answered late: the score is pressed meanwhile
    app.standIns.control.fault({ operation: road.list, kind: 'delay', ms: 2500 });
    await road.move(page);
    await expectOn(page, divId, stuNo);
    await page.getByRole('button', { name: '满分' }).click();
    // held, not sent: the reading shows the colleague's result, and the teacher is told
    await expect(toast(page)).toHaveText(FINISHED_ELSEWHERE);
    await expect(score(page)).toHaveText('3');
    await page.screenshot({ path: `test-results/screens/work-marking-move-finished-elsewhere-${road.list === STUDENT_LIST ? 'student' : 'question'}-${test.info().project.name}.png` });
    expect(teacherSent(app)).toEqual([]);
    expect(app.standIns.control.world().hwTasks.get(hwKey('HP3001', 'C0101', stuNo, divId))).toMatchObject({ taskStatus: 1, score: 3 });
    // with his result on screen, her own 满分 is a choice she makes: it is sent
    await page.getByRole('button', { name: '满分' }).click();
    await expect.poll(() => teacherSent(app)).toEqual([[divId, stuNo]]);
  });

test('by question, "下一人": a colleague\'s finished answer comes up with his score once the list is read again', async ({ page, app }) => {
  await openByQuestion(page, app);
  await colleagueScores(app, 'D3', stuNoOf(3), 3);
  await page.getByRole('button', { name: '下一人' }).click();
  await expect(padStudent(page)).toHaveText(`${studentName(app, 3)}的作业`);
  await expect(score(page)).toHaveText('3');
  await expect(page.getByTestId('wm-score-bar')).toHaveAttribute('data-colour', '#FFB703');
  expect(teacherSent(app)).toEqual([]);
});

test('by student, "下一题": when the list cannot be read, nothing is sent and the score stays; pressed again it is read and checked', async ({ page, app }) => {
  await openByStudent(page, app);
  await colleagueScores(app, 'D4', stuNoOf(2), 3);
  // the move's reading and the one the press makes both fail
  app.standIns.control.fault({ operation: STUDENT_LIST, kind: 'status', status: 500, times: 2 });
  await page.getByRole('button', { name: '下一题' }).click();
  await expectOn(page, 'D4', stuNoOf(2));
  await page.getByRole('button', { name: '满分' }).click();
  await expect(toast(page)).toHaveText(CHECK_FAILED);
  await expect(score(page)).toHaveText('12.0');
  await page.screenshot({ path: `test-results/screens/work-marking-move-check-failed-${test.info().project.name}.png` });
  expect(teacherSent(app)).toEqual([]);
  // the list answers again: the press reads it first and finds the colleague's result
  await expect(toast(page)).toHaveCount(0);
  await page.getByRole('button', { name: '满分' }).click();
  await expect(toast(page)).toHaveText(FINISHED_ELSEWHERE);
  await expect(score(page)).toHaveText('3');
  expect(teacherSent(app)).toEqual([]);
});
