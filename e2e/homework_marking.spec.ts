import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppWithStandIns } from './support/app_with_stand_ins';
import { expectAccessible } from './support/axe_check';
import { restingTouch } from './support/finger';
import { colleagueScores, markStudent, openProgress, studentName } from './support/homework';
import { logToasts } from './support/toast_log';
import { hwKey } from '../devserver/data/world';

const SUBMIT = '/api/practice-mark/submitScore';
const CHANGE_MODE = '/api/practice-mark/changeMarkMode';
const TASK_LIST = '/api/practice-mark/getMarkTaskList';
const STUDENT_LIST = '/api/practice-mark/getMarkStudentTaskList';

interface SubmitData {
  divId: string;
  stuNo: string;
  encode: string;
  classId: string;
  omrStr?: string | null;
  scorePoints?: Array<{ alias: string; name: string; score: number }> | null;
}

function dataOf<T>(app: AppWithStandIns, path: string): T[] {
  return app.standIns.control.requests({ party: 'marking', pathPrefix: path }).map((r) => (JSON.parse(r.body) as { data: T }).data);
}


const score = (page: Page) => page.getByTestId('wm-score');
/** The current answer has been drawn: only then does the pad take a score. */
const drawn = (page: Page) => expect(page.getByTestId('wm-mark')).toHaveAttribute('data-image-state', 'shown');
const padStudent = (page: Page) => page.getByTestId('wm-pad-student');

test('progress by question: counts, sections, class and mode changes, a refused mode change keeps the mode', async ({ page, app }) => {
  await openProgress(page, app);
  await expect(page.getByTestId('wp-mode')).toHaveText('按题批改');
  await expect(page.getByTestId('wp-undo-count')).toHaveText('2');
  await expect(page.getByTestId('wp-task-progress')).toHaveText(/^\d+(\.\d+)?%$/);
  const undo = page.getByTestId('wp-panel-question-undo');
  const done = page.getByTestId('wp-panel-question-done');
  // both panels come up open: the open questions are the two subjective ones
  await expect(undo).toHaveAttribute('data-open', 'true');
  await expect(done).toHaveAttribute('data-open', 'true');
  await expect(undo.getByTestId('wp-grid-subjective').getByTestId('wp-question')).toHaveCount(2);
  await expect(undo.getByTestId('wp-empty')).toHaveText('暂无数据~');
  await expect(done.getByTestId('wp-grid-objective').getByTestId('wp-question')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/work-progress-question.png', fullPage: true });
  await expectAccessible(page, 'the homework progress page');

  // the marked panel closes and opens again by its icon
  await done.getByRole('button', { name: '收起已批改题目' }).click();
  await expect(done).toHaveAttribute('data-open', 'false');
  await done.getByRole('button', { name: '展开已批改题目' }).click();
  await expect(done).toHaveAttribute('data-open', 'true');

  // another class: its name in the bar and its lists asked for it
  app.standIns.control.clearRequests();
  await page.getByRole('button', { name: '班级：高一(1)班' }).click();
  await expect(page.getByRole('button', { name: '高一(2)班' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/work-progress-classes.png' });
  await page.getByRole('button', { name: '高一(2)班' }).click();
  await expect(page.getByTestId('wp-class-name')).toHaveText('高一(2)班');
  // both lists are asked at once: either may arrive first
  await expect.poll(() => dataOf<{ classId: string; taskStatus: number }>(app, TASK_LIST).map((d) => [d.classId, d.taskStatus]).sort()).toEqual([
    ['C0102', 0],
    ['C0102', 1],
  ]);

  // a mode change the server refuses: the message, and the mode shown stays by question
  app.standIns.control.fault({ operation: CHANGE_MODE.slice(1), kind: 'resultFalse', errorMsg: '当前班级不允许切换批改方式' });
  await page.getByRole('button', { name: '批改方式：按题批改' }).click();
  await page.getByRole('button', { name: '按人批改' }).click();
  await expect(page.getByTestId('mark-toast')).toHaveText('当前班级不允许切换批改方式');
  await expect(page.getByTestId('wp-mode')).toHaveText('按题批改');
  await expect(undo).toBeVisible();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);

  // accepted: the student panels come up open
  await page.getByRole('button', { name: '批改方式：按题批改' }).click();
  await page.getByRole('button', { name: '按人批改' }).click();
  await expect(page.getByTestId('wp-mode')).toHaveText('按人批改');
  await expect(page.getByTestId('wp-panel-student-undo')).toHaveAttribute('data-open', 'true');
  await expect(page.getByTestId('wp-panel-student-undo').getByTestId('wp-student')).toHaveCount(5);
  await expect(undo).toHaveCount(0);
  expect(dataOf<{ classMarkMode: string; classId: string }>(app, CHANGE_MODE).map((d) => [d.classId, d.classMarkMode])).toEqual([
    ['C0102', '2'],
    ['C0102', '2'],
  ]);
  await page.screenshot({ path: 'test-results/screens/work-progress-student.png', fullPage: true });
});

test('marking by question: "立即批改", full marks, digits, the next student, a refused submit keeps the score', async ({ page, app }) => {
  await openProgress(page, app);
  await expect(page.getByTestId('wp-panel-question-undo')).toBeVisible();
  await page.getByRole('button', { name: '立即批改' }).click();
  await expect(page.getByTestId('work-marking-page')).toBeVisible();
  // question 3, its first student still to mark (the first two come marked)
  await expect(page.getByRole('tablist', { name: '题目' }).getByRole('tab', { name: '第D3题' })).toHaveAttribute('aria-selected', 'true');
  const students = page.getByRole('tablist', { name: '学生' }).getByRole('tab');
  await expect(students).toHaveCount(6);
  await expect(students.nth(2)).toHaveAttribute('aria-selected', 'true');
  const third = (await students.nth(2).textContent()) ?? '';
  await expect(padStudent(page)).toHaveText(`${third}的作业`);
  await expect(page.getByTestId('wm-images').locator('img').first()).toBeVisible();
  const src = (await page.getByTestId('wm-images').locator('img').first().getAttribute('src')) ?? '';
  expect(src).toMatch(/\?x-oss-process=image\/quality,q_100\/crop,x_\d+,y_\d+,w_\d+,h_\d+\/rotate,0$/);
  await expect(page.getByRole('button', { name: '答案' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/work-marking-question.png' });
  await expectAccessible(page, 'the homework marking page');

  // "满分": sent as the score point 10, the next student comes up with an empty score
  await drawn(page);
  await page.getByRole('button', { name: '满分' }).click();
  await expect(students.nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(score(page)).toHaveText('');
  const fourth = (await students.nth(3).textContent()) ?? '';
  await expect(padStudent(page)).toHaveText(`${fourth}的作业`);

  // digits: "其他分数" opens them; two decimals are refused with the message
  await page.getByRole('button', { name: '其他分数' }).click();
  const digits = page.getByRole('group', { name: '分数' });
  for (const key of ['7', '.', '5', '5']) await digits.getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByTestId('mark-toast')).toHaveText('最多只允许输入一位小数');
  await expect(score(page)).toHaveText('7.5');
  await expect(page.getByTestId('wm-score-bar')).toHaveAttribute('data-colour', '#FFB703');
  await page.screenshot({ path: 'test-results/screens/work-marking-digits.png' });

  // refused: the message, the score and the student stay
  app.standIns.control.fault({ operation: SUBMIT.slice(1), kind: 'resultFalse', errorMsg: '该任务已被锁定' });
  await drawn(page);
  await digits.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('mark-toast')).toHaveText('该任务已被锁定');
  await expect(score(page)).toHaveText('7.5');
  await expect(students.nth(3)).toHaveAttribute('aria-selected', 'true');
  // sent again, accepted
  await digits.getByRole('button', { name: '确定' }).click();
  await expect(students.nth(4)).toHaveAttribute('aria-selected', 'true');

  // the digits stay open for the next student, whose score starts empty
  await expect(digits).toBeVisible();
  await expect(score(page)).toHaveText('');
  expect(await students.nth(4).textContent()).not.toBe(fourth);

  const sent = dataOf<SubmitData>(app, SUBMIT).map((d) => [d.divId, d.stuNo, d.omrStr ?? null, d.scorePoints?.map((p) => [p.alias, p.name, p.score]) ?? null]);
  expect(sent).toEqual([
    ['D3', '1010103', null, [['D3.1', 'D3.1', 10]]],
    ['D3', '1010104', null, [['D3.1', 'D3.1', 7.5]]],
    ['D3', '1010104', null, [['D3.1', 'D3.1', 7.5]]],
  ]);
  // the list is read again after each accepted submit
  expect(dataOf<{ markDetail: boolean }>(app, TASK_LIST).filter((d) => d.markDetail)).not.toHaveLength(0);
});

test('re-marking letters by question and marking by student to the next question', async ({ page, app }) => {
  await openProgress(page, app);
  const done = page.getByTestId('wp-panel-question-done');
  await done.getByRole('button', { name: '重批第1题' }).click();
  await expect(page.getByTestId('work-marking-page')).toBeVisible();
  // the stored letters show; a key starts afresh, a letter is taken once
  await expect(score(page)).not.toHaveText('');
  await expect(page.getByRole('button', { name: '答案' })).toHaveCount(0);
  const letters = page.getByRole('group', { name: '选项' });
  for (const key of ['A', 'C', 'A']) await letters.getByRole('button', { name: key, exact: true }).click();
  await expect(score(page)).toHaveText('AC');
  await page.screenshot({ path: 'test-results/screens/work-marking-letters.png' });
  await drawn(page);
  await letters.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('tablist', { name: '学生' }).getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await letters.getByRole('button', { name: '未作答' }).click();
  await expect(score(page)).toHaveText('#');
  await drawn(page);
  await letters.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('tablist', { name: '学生' }).getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  // a letter after "未作答" starts afresh: "B" is sent, not "#B"
  await letters.getByRole('button', { name: '未作答' }).click();
  await letters.getByRole('button', { name: 'B', exact: true }).click();
  await expect(score(page)).toHaveText('B');
  await drawn(page);
  await letters.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('tablist', { name: '学生' }).getByRole('tab').nth(3)).toHaveAttribute('aria-selected', 'true');
  const sent = dataOf<SubmitData>(app, SUBMIT).map((d) => [d.divId, d.stuNo, d.omrStr, d.scorePoints ?? null]);
  expect(sent).toEqual([
    ['D1', '1010101', 'AC', null],
    ['D1', '1010102', '#', null],
    ['D1', '1010103', 'B', null],
  ]);

  // back by the arrow: the progress page reloads the class
  await expect(page.getByTestId('mark-toast')).toHaveCount(0, { timeout: 4000 });
  app.standIns.control.clearRequests();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('work-progress-page')).toBeVisible();
  await expect.poll(() => dataOf(app, TASK_LIST).length).toBe(2);

  // by student: the first student's open question, then "下一题" on to the next student
  await page.getByRole('button', { name: '批改方式：按题批改' }).click();
  await page.getByRole('button', { name: '按人批改' }).click();
  await expect(page.getByTestId('wp-panel-student-undo')).toBeVisible();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: '立即批改' }).click();
  await expect(page.getByTestId('work-marking-page')).toBeVisible();
  const questions = page.getByRole('tablist', { name: '题目' }).getByRole('tab');
  await expect(questions).toHaveCount(4);
  await expect(questions.nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '下一题' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/work-marking-student.png' });
  const studentTabs = page.getByRole('tablist', { name: '学生' }).getByRole('tab');
  const secondName = (await studentTabs.nth(1).textContent()) ?? '';
  await drawn(page);
  await page.getByRole('button', { name: '0分' }).click();
  // the student's last question was marked: the next student's first question, marked already;
  // the first student has left the list, and the bar selects the student the pad names
  await expect(padStudent(page)).toHaveText(`${secondName}的作业`);
  await expect(studentTabs.first()).toHaveText(secondName);
  await expect(studentTabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(questions.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(score(page)).not.toHaveText('');
  const last = dataOf<SubmitData>(app, SUBMIT).at(-1)!;
  expect([last.divId, last.stuNo, last.scorePoints?.map((p) => p.score)]).toEqual(['D4', '1010101', [0]]);
  expect(dataOf<{ taskStatus: number; markDetail: boolean }>(app, STUDENT_LIST).some((d) => d.markDetail)).toBe(true);
});


/** What the teacher sent, the colleague's submit left out. */
const teacherSent = (app: AppWithStandIns) => dataOf<SubmitData & { userId: string }>(app, SUBMIT).filter((d) => d.userId === '20001').map((d) => [d.divId, d.stuNo]);

/**
 * The teacher's submit is answered late; meanwhile a colleague scores the answer that comes next.
 * The app moves on from the list it had, in which that answer was still open.
 */
async function colleagueFinishesTheNextDuringASubmit(page: Page, app: AppWithStandIns, submit: () => Promise<void>, next: { divId: string; stuNo: string }) {
  app.standIns.control.fault({ operation: SUBMIT.slice(1), kind: 'lateAnswer', ms: 1500 });
  await drawn(page);
  await submit();
  await expect.poll(() => teacherSent(app).length).toBe(1);
  await colleagueScores(app, next.divId, next.stuNo, 6);
}

test('by question, a colleague finishes the next student during a submit: it comes up with the colleague\'s score', async ({ page, app }) => {
  await openProgress(page, app);
  await page.getByRole('button', { name: '立即批改' }).click();
  // 第D3题's first open student, then the next one
  await expect(padStudent(page)).toHaveText(`${studentName(app, 2)}的作业`);
  await colleagueFinishesTheNextDuringASubmit(page, app, () => page.getByRole('button', { name: '满分' }).click(), { divId: 'D3', stuNo: '1010104' });
  await expect(padStudent(page)).toHaveText(`${studentName(app, 3)}的作业`);
  await expect(score(page)).toHaveText('6');
  await expect(page.getByTestId('wm-score-bar')).toHaveAttribute('data-colour', '#FFB703');
  await page.screenshot({ path: 'test-results/screens/work-marking-marked-elsewhere.png' });
  // stepped over, it is not sent again
  await page.getByRole('button', { name: '下一人' }).click();
  await expect(padStudent(page)).toHaveText(`${studentName(app, 4)}的作业`);
  await expect(score(page)).toHaveText('');
  expect(teacherSent(app)).toEqual([['D3', '1010103']]);
  expect(app.standIns.control.world().hwTasks.get(hwKey('HP3001', 'C0101', '1010104', 'D3'))).toMatchObject({ taskStatus: 1, score: 6 });
});

test('by student, a colleague finishes the next question during a submit: it comes up with the colleague\'s score', async ({ page, app }) => {
  // the third student's second question was handed back for marking by hand: three questions open
  const handedBack = app.standIns.control.world().hwTasks.get(hwKey('HP3001', 'C0101', '1010103', 'D2'))!;
  Object.assign(handedBack, { taskStatus: 0, scoreStatus: 0 });
  await openProgress(page, app);
  await markStudent(page, app, 2);
  const questions = page.getByRole('tablist', { name: '题目' });
  await expect(questions.getByRole('tab', { name: '第D2题' })).toHaveAttribute('aria-selected', 'true');
  const letters = page.getByRole('group', { name: '选项' });
  await colleagueFinishesTheNextDuringASubmit(
    page,
    app,
    async () => {
      await letters.getByRole('button', { name: 'C', exact: true }).click();
      await letters.getByRole('button', { name: '确定' }).click();
    },
    { divId: 'D3', stuNo: '1010103' },
  );
  await expect(questions.getByRole('tab', { name: '第D3题' })).toHaveAttribute('aria-selected', 'true');
  await expect(padStudent(page)).toHaveText(`${studentName(app, 2)}的作业`);
  await expect(score(page)).toHaveText('6');
  await page.getByRole('button', { name: '下一题' }).click();
  await expect(questions.getByRole('tab', { name: '第D4题' })).toHaveAttribute('aria-selected', 'true');
  await expect(score(page)).toHaveText('');
  expect(teacherSent(app)).toEqual([['D2', '1010103']]);
  expect(app.standIns.control.world().hwTasks.get(hwKey('HP3001', 'C0101', '1010103', 'D3'))).toMatchObject({ taskStatus: 1, score: 6 });
});

/**
 * As a finger meets it: the control is on screen and is what a touch at its centre hits,
 * without anything scrolled into view by script.
 */
async function expectUnderFinger(page: Page, control: Locator, name: string): Promise<void> {
  // measured at rest, the box and the hit in one frame: a tab bar still scrolling its tab into view
  // would otherwise be read at one place and hit at another
  const { box, covered } = await restingTouch(control);
  const viewport = page.viewportSize()!;
  expect(box.width > 0 && box.height > 0, `${name} is laid out`).toBe(true);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  expect(cx > 0 && cx < viewport.width && cy > 0 && cy < viewport.height, `${name} has its centre on screen (${cx}, ${cy})`).toBe(true);
  expect(covered, `${name} is what a touch at its centre hits`).toBeNull();
}

test('with the digits open the pad, the header, the score bar and the answer are all on screen', async ({ page, app }, testInfo) => {
  // the phone at the size teachers hold; the tablet projects at their own
  if (testInfo.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 });
  await openProgress(page, app);
  await page.getByRole('button', { name: '立即批改' }).click();
  await drawn(page);
  await page.getByRole('button', { name: '其他分数' }).click();
  const digits = page.getByRole('group', { name: '分数' });
  await expect(digits).toBeVisible();
  await digits.getByRole('button', { name: '7', exact: true }).click();
  await expect(score(page)).toHaveText('7');
  await expect(page.getByRole('tablist', { name: '学生' }).getByRole('tab', { selected: true })).toBeVisible();
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: `test-results/screens/work-marking-digits-${width}x${height}.png` });

  const controls: Array<[string, Locator]> = [
    ['the back arrow', page.getByRole('button', { name: '返回' })],
    ['"答案"', page.getByRole('button', { name: '答案' })],
    ['the question tab', page.getByRole('tablist', { name: '题目' }).getByRole('tab', { selected: true })],
    ['the student tab', page.getByRole('tablist', { name: '学生' }).getByRole('tab', { selected: true })],
    ['the student name', padStudent(page)],
    ['"下一人"', page.getByRole('button', { name: '下一人' })],
    ['the score', score(page)],
    ['the clear button', page.getByRole('button', { name: '清除分数' })],
    ...['满分', '半对', '0分', '其他分数'].map((name): [string, Locator] => [`"${name}"`, page.getByRole('button', { name, exact: true })]),
    ...['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.', '确定'].map((name): [string, Locator] => [`the key ${name}`, digits.getByRole('button', { name, exact: true })]),
  ];
  for (const [name, control] of controls) await expectUnderFinger(page, control, name);

  // the next button and the quick row: 60 design units high in their rows of 80, never below 32 px;
  // the portrait tablet has room for the rows' design height, a short window shrinks them alike
  const au = Number.parseFloat(await page.getByTestId('work-marking-page').evaluate((e) => getComputedStyle(e).getPropertyValue('--au')));
  const row = (await page.locator('.wm-pad-header').boundingBox())!.height;
  if (testInfo.project.name === 'tablet-portrait') expect(Math.abs(row - 80 * au), 'the pad rows have their design height').toBeLessThan(1);
  for (const name of ['下一人', '满分', '半对', '0分', '其他分数']) {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    expect(Math.abs(box!.height - Math.max(32, 0.75 * row)), `"${name}" is 60 of its row's 80 (${box!.height} px in ${row} px)`).toBeLessThan(1);
  }

  // the answer: not cut at the left, and a band of it above the pad is what the eye meets
  const answer = page.getByTestId('wm-images').getByRole('img', { name: '答题图片' }).first();
  const [image, pad, tabs] = await Promise.all([answer.boundingBox(), page.getByTestId('wm-pad').boundingBox(), page.getByRole('tablist', { name: '学生' }).boundingBox()]);
  expect(image!.x).toBeGreaterThanOrEqual(0);
  expect(image!.x + image!.width).toBeLessThanOrEqual(width + 0.5);
  const top = Math.max(image!.y, tabs!.y + tabs!.height);
  const bottom = Math.min(image!.y + image!.height, pad!.y);
  expect(bottom - top, 'the answer shows above the pad').toBeGreaterThanOrEqual(Math.min(160, image!.height));
  // the answer's own layer of marks lies over it, inside its container
  const seen = await answer.evaluate((element, [x, y]) => element.parentElement!.contains(document.elementFromPoint(x!, y!)), [image!.x + image!.width / 2, (top + bottom) / 2]);
  expect(seen, 'the answer is not covered').toBe(true);
  await expect(page.locator('html')).toHaveJSProperty('scrollTop', 0);
});

test('on a small phone the next button and the quick row keep a finger\'s 32 px where the design height is less', async ({ page, app }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the phone sizes its own window');
  // 320 wide: the rows' 80 design units are 34 px, so 60 of them would be under 26 px
  await page.setViewportSize({ width: 320, height: 568 });
  await openProgress(page, app);
  await page.getByRole('button', { name: '立即批改' }).click();
  await drawn(page);
  const row = (await page.locator('.wm-pad-header').boundingBox())!.height;
  expect(0.75 * row, `the design height (${row} px rows) is below the floor`).toBeLessThan(31);
  for (const name of ['下一人', '满分', '半对', '0分', '其他分数']) {
    const button = page.getByRole('button', { name, exact: true });
    const box = (await button.boundingBox())!;
    expect(Math.abs(box.height - 32), `"${name}" is 32 px high (${box.height} px)`).toBeLessThan(0.5);
    await expectUnderFinger(page, button, `"${name}"`);
  }
  await page.screenshot({ path: 'test-results/screens/work-marking-320x568.png' });
});

/** The item on screen as the teacher reads it: the pad's student, and the bars selecting the same student and a question. */
async function itemOnScreen(page: Page, byQuestion: boolean): Promise<{ question: string; student: string; marked: boolean }> {
  await drawn(page);
  const student = ((await padStudent(page).textContent()) ?? '').replace(/的作业$/, '');
  const questionBar = page.getByRole('tablist', { name: '题目' });
  const studentBar = page.getByRole('tablist', { name: '学生' });
  // the bars follow the item a moment later; they must come to name the same one
  await expect(studentBar.getByRole('tab', { selected: true })).toHaveText(student);
  const question = (await questionBar.getByRole('tab', { selected: true }).textContent()) ?? '';
  if (!byQuestion) await expect(questionBar.locator('.wm-tab-current')).toHaveText(question);
  return { question, student, marked: ((await score(page).textContent()) ?? '') !== '' };
}

/**
 * Watches the tab bars from now on, at every change of the page: a selected tab names the item on
 * screen (the question bar its question, the student bar its student), also in the moment after a
 * change and before the bars take their copy of the new list. Gives the changes where one did not.
 */
async function watchTheBars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const wrong: string[] = [];
    (window as unknown as { barsWrong: string[] }).barsWrong = wrong;
    const look = () => {
      const mark = document.querySelector('[data-testid="wm-mark"]');
      if (!mark) return;
      const onScreen: Record<string, string | null> = { 题目: mark.getAttribute('data-div-id'), 学生: mark.getAttribute('data-stu-no') };
      for (const bar of Array.from(document.querySelectorAll('[role="tablist"]'))) {
        const label = bar.getAttribute('aria-label') ?? '';
        const selected = bar.querySelector('[role="tab"][aria-selected="true"]');
        const want = onScreen[label];
        if (selected && want && selected.getAttribute('data-id') !== want) wrong.push(`${label}: ${selected.getAttribute('data-id')} selected, ${want} on screen`);
      }
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => [...new Set((window as unknown as { barsWrong: string[] }).barsWrong)]);
}

/** Goes through the class from the item "立即批改" opens: scores each open item once, steps over the marked ones, up to the end. */
async function markTheClass(page: Page, app: AppWithStandIns, byQuestion: boolean): Promise<Array<[string, string]>> {
  const shown: Array<[string, string]> = [];
  // the end is told by a toast of two seconds, which a busy machine can let go before a look at the screen
  const toasts = await logToasts(page);
  const ended = async (after: number) => (await toasts.shown()).slice(after).includes('已是最后一道题');
  for (let step = 0; step < 30; step++) {
    const item = await itemOnScreen(page, byQuestion);
    shown.push([item.question, item.student]);
    const submits = dataOf(app, SUBMIT).length;
    const told = (await toasts.shown()).length;
    if (item.marked) {
      await page.getByRole('button', { name: byQuestion ? '下一人' : '下一题' }).click();
    } else {
      await page.getByRole('button', { name: '满分' }).click();
      await expect.poll(() => dataOf(app, SUBMIT).length).toBe(submits + 1);
    }
    // the next item, or the end
    await expect
      .poll(async () => (await ended(told)) || (await padStudent(page).textContent()) !== `${item.student}的作业` || (await page.getByRole('tablist', { name: '题目' }).getByRole('tab', { selected: true }).textContent()) !== item.question)
      .toBe(true);
    if (await ended(told)) return shown;
  }
  throw new Error('the end of the class never came');
}

const CLASS_ONE = ['1010101', '1010102', '1010103', '1010104', '1010105', '1010106'];

test('by question, the whole class: each open answer is sent once, question after question, and the end comes after the last', async ({ page, app }) => {
  test.setTimeout(120_000);
  await openProgress(page, app);
  app.standIns.control.clearRequests();
  await page.getByRole('button', { name: '立即批改' }).click();
  await expect(page.getByTestId('work-marking-page')).toBeVisible();
  const barsWrong = await watchTheBars(page);
  const shown = await markTheClass(page, app, true);
  // 第D3题 comes with its first two students marked; 第D4题 is open for all six
  const expected = [...CLASS_ONE.slice(2).map((n) => ['D3', n]), ...CLASS_ONE.map((n) => ['D4', n])];
  expect(dataOf<SubmitData>(app, SUBMIT).map((d) => [d.divId, d.stuNo])).toEqual(expected);
  // on screen in the class's order, question after question
  const names = CLASS_ONE.map((_, i) => studentName(app, i));
  expect(shown).toEqual([...names.slice(2).map((name) => ['第D3题', name]), ...names.map((name) => ['第D4题', name])]);
  expect(await barsWrong(), 'the bars select the item on screen at every moment').toEqual([]);
  // the end: the last student stays on screen, and nothing is left to mark
  await expect(padStudent(page)).toHaveText(`${shown.at(-1)![1]}的作业`);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('wp-undo-count')).toHaveText('0');
});

test('by student, the whole class: each open answer is sent once, student after student, and the end comes after the last', async ({ page, app }) => {
  test.setTimeout(120_000);
  await openProgress(page, app);
  await page.getByRole('button', { name: '批改方式：按题批改' }).click();
  await page.getByRole('button', { name: '按人批改' }).click();
  await expect(page.getByTestId('wp-panel-student-undo')).toBeVisible();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  app.standIns.control.clearRequests();
  await page.getByRole('button', { name: '立即批改' }).click();
  await expect(page.getByTestId('work-marking-page')).toBeVisible();
  const barsWrong = await watchTheBars(page);
  const shown = await markTheClass(page, app, false);
  // the first two students have only 第D4题 open, the others 第D3题 and 第D4题
  const expected = CLASS_ONE.flatMap((n, i) => (i < 2 ? [['D4', n]] : [['D3', n], ['D4', n]]));
  expect(dataOf<SubmitData>(app, SUBMIT).map((d) => [d.divId, d.stuNo])).toEqual(expected);
  // on screen in the class's order: the first student's open question, then each later student's
  // questions in their order, the marked ones stepped over
  const names = CLASS_ONE.map((_, i) => studentName(app, i));
  const questions = ['第D1题', '第D2题', '第D3题', '第D4题'];
  expect(shown).toEqual([['第D4题', names[0]], ...names.slice(1).flatMap((name) => questions.map((question) => [question, name]))]);
  expect(await barsWrong(), 'the bars select the item on screen at every moment').toEqual([]);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('wp-undo-count')).toHaveText('0');
});

test('an answer that cannot be loaded says so with "重新加载", takes no score, and is scored once loaded again', async ({ page, app }) => {
  await openProgress(page, app);
  const notice = page.getByTestId('wm-image-notice');
  const reload = notice.getByRole('button', { name: '重新加载' });
  // the regions refused: the first open student of 第D3题
  app.standIns.control.fault({ operation: 'api/practice-mark/loadStudentImage', kind: 'resultFalse', errorMsg: '服务器繁忙' });
  await page.getByRole('button', { name: '立即批改' }).click();
  await expect(notice).toContainText('答题图片加载失败');
  await expectUnderFinger(page, reload, '"重新加载"');
  await page.screenshot({ path: 'test-results/screens/work-marking-image-failed.png' });
  await page.getByRole('button', { name: '满分' }).click();
  await expect(page.getByTestId('mark-toast')).toHaveText('答题图片未能加载，请重新加载后再给分');
  await reload.click();
  await drawn(page);
  await expect(notice).toHaveCount(0);

  // the next student's size query answers malformed
  app.standIns.control.fault({ operation: 'homework/HP3001/1010104/1.jpg', party: 'images', kind: 'malformed' });
  await page.getByRole('button', { name: '满分' }).click();
  await expect.poll(() => dataOf<SubmitData>(app, SUBMIT).map((d) => d.stuNo)).toEqual(['1010103']);
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: '0分' }).click();
  await expect(page.getByTestId('mark-toast')).toHaveText('答题图片未能加载，请重新加载后再给分');
  await reload.click();
  await drawn(page);

  // the one after: the cropped image itself refused, the student reached by "下一人"
  await page.route(/\/homework\/HP3001\/1010105\/1\.jpg\?x-oss-process=image\/quality/, (route) => route.fulfill({ status: 500, body: '' }), { times: 1 });
  await page.getByRole('button', { name: '下一人' }).click();
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: '0分' }).click();
  await expect(page.getByTestId('mark-toast')).toHaveText('答题图片未能加载，请重新加载后再给分');
  await reload.click();
  await drawn(page);
  await expect(page.getByTestId('wm-images').getByRole('img', { name: '答题图片' })).toBeVisible();
  await page.getByRole('button', { name: '0分' }).click();
  await expect.poll(() => dataOf<SubmitData>(app, SUBMIT).map((d) => d.stuNo)).toEqual(['1010103', '1010105']);
});
