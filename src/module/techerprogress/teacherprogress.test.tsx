/*
 * Runs the teacher page and its call dialog through the real navigator, with the repository,
 * preferences, clipboard, toast and dialler replaced by fakes. Each page test sets the
 * repository's answer before openPage, because the page sends its query as soon as it opens.
 * Results are checked both in the drawn page and in the calls the fakes recorded. The last block
 * tests the score-time text alone, without a page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GotoTeacherprogressEntity } from '../../bean/goto_teacherprogress_entity';
import { TeacherMarkproData } from '../../bean/teacher_markpro_entity';
import { AppNavigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import type { AnyPageDefinition } from '../../framework/page';
import type { JsonObject } from '../../generated/json/base/json_text';
import { ApiResponse } from '../../http/api_response';
import { AppException } from '../../http/app_exceptions';
import { teacherprogressPage } from './page';
import { lastScoreTimeText } from './teacher_progress_rules';

/**
 * Vitest moves vi.mock calls above the imports, so the fakes their factories use must be hoisted
 * too; a plain const would not be initialised yet.
 */
const fake = vi.hoisted(() => ({
  teachers: vi.fn(),
  copy: vi.fn(async (_text: string) => undefined),
  launch: vi.fn(async (_address: string) => true),
  toast: vi.fn(),
}));
vi.mock('../../http/bex_repository', () => ({ BexRepository: { queryMarkTeacher: fake.teachers } }));
vi.mock('../../http/sp', () => ({ SpKeys: { userinfo: 'userinfo' }, SpUtil: { getJSON: () => ({ userId: '20002', orgName: '墨衡实验中学' }) } }));
vi.mock('../../platform/clipboard', () => ({ copyText: fake.copy }));
vi.mock('../../platform/toast', () => ({ showToast: fake.toast }));
// Only launchUrl is faked. The other exports stay real, so the dial test sees the address the app
// actually builds.
vi.mock('../../platform/url_launcher', async (original) => ({ ...(await original<object>()), launchUrl: fake.launch }));

/**
 * Months count from 1 here but from 0 in Date, so at(4, 20, 9, 5) is 20 April, 09:05. Building the
 * time in the local zone keeps the expected texts the same on any machine.
 */
const at = (month: number, day: number, hour: number, minute: number) => new Date(2026, month - 1, day, hour, minute).getTime();

/**
 * The second number has hyphens, to show that it is passed on as stored, and the third teacher has
 * no score time, to show the blank cell.
 */
const TEACHERS: JsonObject[] = [
  { userName: '李组长', mobile: '13800000002', totalCnt: 2, lastScoreTime: at(4, 20, 9, 5) },
  { userName: '张老师', mobile: '138-0000-0001', totalCnt: 3, lastScoreTime: at(12, 1, 23, 59) },
  { userName: '王老师', mobile: '13800000003', totalCnt: 0 },
];

/**
 * The zero timeout inside act lets the lazy page load and the already resolved query settle, so
 * the rows or the toast are there when this returns.
 */
async function openPage(itemName = '第13题'): Promise<void> {
  render(<NavigatorView />);
  const argument = Object.assign(new GotoTeacherprogressEntity(), { totalPagers: '15', examId: 'E1', paperId: 'P1', itemId: 'I13', itemName, groupId: 'G1' });
  await act(async () => {
    void AppNavigator.pushNamed('page/teacherprogress', { gotoTeacherPro: argument });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  AppNavigator.reset();
  AppNavigator.animations = false;
  // Any route name leads to the teacher page, which keeps the real route table out of these tests.
  AppNavigator.setRouteTable({ has: () => true, load: async () => teacherprogressPage as AnyPageDefinition });
});
afterEach(() => {
  // The reset changes what is still rendered, so it runs inside act.
  act(() => AppNavigator.reset());
  AppNavigator.animations = true;
  // Recorded calls are dropped so that the next test's call lists hold only its own.
  vi.clearAllMocks();
});

describe('teacher progress', () => {
  it('asks for the question and lists its teachers in reply order', async () => {
    fake.teachers.mockResolvedValue(ApiResponse.completed(new TeacherMarkproData().fromJson({ teachers: TEACHERS })));
    await openPage();
    // The query takes exam, item, paper, which is not the order of the fields in the route
    // argument.
    expect(fake.teachers.mock.calls).toEqual([['E1', 'I13', 'P1']]);
    expect(screen.getByTestId('teacher-title')).toHaveTextContent('老师进度-墨衡实验中学');
    expect(screen.getByTestId('teacher-item-name')).toHaveTextContent(/^第13题$/);
    expect(screen.getByRole('button', { name: '返回 第13题' })).toBeInTheDocument();
    expect(screen.getByTestId('total-pagers')).toHaveTextContent('试卷总数：15');
    const rows = screen.getAllByTestId('teacher-row');
    expect(rows.map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent))).toEqual([
      ['1', '李组长', '2', '04-20 09:05', '拨打电话'],
      ['2', '张老师', '3', '12-01 23:59', '拨打电话'],
      ['3', '王老师', '0', '', '拨打电话'],
    ]);
    // Parity follows the zero-based index: the row numbered 2 has index 1 and is the odd one.
    expect(rows.map((row) => row.dataset.odd)).toEqual(['false', 'true', 'false']);
  });

  it('a question named by its number alone gets its "题" in the title', async () => {
    fake.teachers.mockResolvedValue(ApiResponse.completed(new TeacherMarkproData().fromJson({ teachers: TEACHERS })));
    await openPage('13');
    // "13" gains its suffix, while "第13题" in the test above stays as it is; the anchored pattern
    // would also catch a doubled suffix.
    expect(screen.getByTestId('teacher-item-name')).toHaveTextContent(/^13题$/);
  });

  it('a refused query shows its message and no rows', async () => {
    fake.teachers.mockResolvedValue(ApiResponse.error(new AppException(-1, '题块不存在')));
    await openPage();
    expect(fake.toast).toHaveBeenCalledWith('题块不存在');
    expect(screen.queryAllByTestId('teacher-row')).toHaveLength(0);
    // The school name is set before the query, so a refusal does not blank the title.
    expect(screen.getByTestId('teacher-title')).toHaveTextContent('老师进度-墨衡实验中学');
  });

  it('the call dialog copies the number and stays; "取消    " closes it without dialling; "    拨打" closes it and dials', async () => {
    fake.teachers.mockResolvedValue(ApiResponse.completed(new TeacherMarkproData().fromJson({ teachers: TEACHERS })));
    await openPage();
    const openDialog = async () => {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '拨打电话 张老师' })));
      return screen.getByRole('dialog', { name: '拨打电话' });
    };
    let dialog = await openDialog();
    expect(within(dialog).getByTestId('call-number')).toHaveTextContent('138-0000-0001');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '复制号码' })));
    expect(fake.copy.mock.calls).toEqual([['138-0000-0001']]);
    expect(fake.toast).toHaveBeenCalledWith('复制成功');
    // Copying leaves the dialog open, so the user can still dial or cancel.
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '取消' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fake.launch).not.toHaveBeenCalled();

    dialog = await openDialog();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '拨打' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fake.launch.mock.calls).toEqual([['tel:138-0000-0001']]);
    // Dialling pops just the dialog; the teacher page remains the only route.
    expect(AppNavigator.stack.map((route) => route.name)).toEqual(['page/teacherprogress']);
  });

  it('a copy the clipboard refuses is not reported as done', async () => {
    fake.teachers.mockResolvedValue(ApiResponse.completed(new TeacherMarkproData().fromJson({ teachers: TEACHERS })));
    // Only the next copy is rejected; after that the fake resolves again.
    fake.copy.mockRejectedValueOnce(new Error('denied'));
    await openPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '拨打电话 李组长' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制号码' })));
    expect(fake.toast).not.toHaveBeenCalledWith('复制成功');
  });
});

describe('last score time', () => {
  it.each<[number | null, string]>([
    [at(1, 2, 3, 4), '01-02 03:04'],
    [null, ''],
  ])('%j shows %j', (time, text) => {
    expect(lastScoreTimeText(time)).toBe(text);
  });

  it('0 is the epoch in local time', () => {
    // The epoch is midnight UTC, which west of Greenwich is still 31 December, so the expected
    // text is computed from local getters. The case also shows that 0 is a real time and not a
    // missing one.
    const epoch = new Date(0);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(lastScoreTimeText(0)).toBe(`${two(epoch.getMonth() + 1)}-${two(epoch.getDate())} ${two(epoch.getHours())}:${two(epoch.getMinutes())}`);
  });
});
