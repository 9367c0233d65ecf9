/*
 * Runs the progress page's effects in a real PageStore with the repository, navigator and toast
 * replaced by spies. Each test opens the page, dispatches actions as the view would, lets the
 * pending promises finish, and then looks at the state and the recorded calls. The defaults set
 * before each test describe two classes marked by question, with nothing left to mark and two
 * marked questions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_text';
import { GetExamClassesEntityData } from '../../bean/get_exam_classes_entity_entity';
import { GetExampaperListBeanData } from '../../bean/get_exampaper_list_bean_entity';
import { GetMarkModelBeanData } from '../../bean/get_mark_model_bean_entity';
import { GetMarkStudentTasklistBeanData } from '../../bean/get_mark_student_tasklist_bean_entity';
import { GetWorkMarktaskListbeanData } from '../../bean/get_work_marktask_listbean_entity';
import { GotoWorkMarkingEntity } from '../../bean/goto_workmarking_entity';
import { Lifecycle } from '../../framework/action';
import { PageStore } from '../../framework/store';
import { ApiResponse } from '../../http/api_response';
import { AppException } from '../../http/app_exceptions';
import { work_progressActionCreator as A } from './action';
import { work_progressPage } from './page';

/**
 * vi.mock factories are moved above the imports, so the spies they use must be created by
 * vi.hoisted to exist in time.
 */
const fake = vi.hoisted(() => ({
  classes: vi.fn(),
  mode: vi.fn(),
  change: vi.fn(),
  progress: vi.fn(),
  questions: vi.fn(),
  students: vi.fn(),
  push: vi.fn(),
  toast: vi.fn(),
}));
vi.mock('../../http/bex_repository', () => ({
  BexRepository: {
    getExamClasses: fake.classes,
    getMarkMode: fake.mode,
    changeMarkMode: fake.change,
    getMarkProgress: fake.progress,
    getWorkMarkTaskList: fake.questions,
    getMarkStudentTaskList: fake.students,
  },
}));
vi.mock('../../framework/navigator', () => ({ AppNavigator: { pushNamed: fake.push, pop: vi.fn() } }));
vi.mock('../../widget/customToast', () => ({ MarkToast: { show: fake.toast } }));

/**
 * A zero timeout fires only after the queued promise callbacks, so a whole chain of already
 * resolved fake answers has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const mode = (classMarkMode: string) => ApiResponse.completed(Object.assign(new GetMarkModelBeanData(), { classMarkMode }));
const questions = (json: string) => ApiResponse.completed(new GetWorkMarktaskListbeanData().fromJson(decodeJson(json) as JsonObject));
const students = (json: string) => ApiResponse.completed(new GetMarkStudentTasklistBeanData().fromJson(decodeJson(json) as JsonObject));

/**
 * Dispatches initState by hand to start loading, then waits, so a test receives a page that has
 * its class, mode and lists.
 */
async function open() {
  const paper = Object.assign(new GetExampaperListBeanData(), { examId: 'E1', paperId: 'P1' });
  const store = new PageStore(work_progressPage, { gotoProgress: paper });
  store.dispatch({ type: Lifecycle.initState });
  await settle();
  return store;
}

beforeEach(() => {
  const classes = [['C1', '一班'], ['C2', '二班']].map(([classId, className]) => Object.assign(new GetExamClassesEntityData(), { classId, className }));
  fake.classes.mockResolvedValue(ApiResponse.completed(classes));
  fake.mode.mockResolvedValue(mode('1'));
  fake.progress.mockResolvedValue(ApiResponse.completed(null));
  // Answers by taskStatus: 0 gives an empty list, 1 gives q7 and q8.
  fake.questions.mockImplementation(async (_c: string, _e: string, _p: string, taskStatus: number) =>
    taskStatus === 0 ? questions('{"undoCount": 0, "markTaskLists": []}') : questions('{"doneCount": 2, "markTaskLists": [{"divId": "q7"}, {"divId": "q8"}]}'),
  );
  fake.students.mockResolvedValue(students('{"markStudentTaskLists": [{"stuNo": "s9"}]}'));
  // Closing with undefined must not reload the class; a test that wants the reload queues true.
  fake.push.mockResolvedValue(undefined);
});
// A reset also drops implementations and unused one-time answers, which is why beforeEach sets up
// the spies anew.
afterEach(() => vi.resetAllMocks());

describe('the progress page', () => {
  it('starts on the first class and loads its mode, progress and both lists of the mode', async () => {
    const store = await open();
    expect(store.getState()).toMatchObject({ classId: 'C1', className: '一班', classMarkMode: '1' });
    // Picks class, taskStatus and the last flag from each call: one request for unmarked work,
    // then one for marked work.
    expect(fake.questions.mock.calls.map((c) => [c[0], c[3], c[4]])).toEqual([
      ['C1', 0, false],
      ['C1', 1, false],
    ]);
    expect(fake.students).not.toHaveBeenCalled();
  });

  it('a refused mode change keeps the mode shown before and says why; nothing else is asked', async () => {
    const store = await open();
    // Applies to the next change only, so the second attempt below can be accepted.
    fake.change.mockResolvedValueOnce(ApiResponse.error(new AppException(-1, '不允许切换')));
    store.dispatch(A.onClassMarkMode('按人批改'));
    await settle();
    // The label 按人批改 is sent as mode 2, although the state is back at 1 afterwards.
    expect(fake.change).toHaveBeenCalledWith('C1', '2', 'E1', 'P1');
    expect(store.getState().classMarkMode).toBe('1');
    expect(fake.toast).toHaveBeenCalledWith('不允许切换');
    expect(fake.students).not.toHaveBeenCalled();

    fake.change.mockResolvedValueOnce(mode('2'));
    store.dispatch(A.onClassMarkMode('按人批改'));
    await settle();
    expect(store.getState().classMarkMode).toBe('2');
    // The accepted change loads the student lists, for both values of taskStatus.
    expect(fake.students.mock.calls.map((c) => c[3])).toEqual([0, 1]);
  });

  it('"立即批改" opens the first marked question again when nothing is left to mark, and "暂无数据" with no list', async () => {
    const store = await open();
    // The navigator answers true, as for a marking page left by its back arrow.
    fake.push.mockResolvedValueOnce(true);
    store.dispatch(A.gotoPigai());
    await settle();
    const [route, args] = fake.push.mock.calls[0]!;
    expect(route).toBe('page/workmarkingPage');
    // The unmarked list is empty, so the target is q7, the first of the marked list, with
    // taskStatus 1.
    expect((args as { gotoWorkMark: GotoWorkMarkingEntity }).gotoWorkMark).toMatchObject({ examId: 'E1', pagerId: 'P1', classId: 'C1', taskStatus: 1, value: 'q7', markModel: '1' });
    // closed by its back arrow: the class is loaded again
    expect(fake.mode).toHaveBeenCalledTimes(2);

    // Replaces the answer for both values of taskStatus, so class C2 has no work of either kind.
    fake.questions.mockResolvedValue(questions('{"markTaskLists": []}'));
    store.dispatch(A.onGroupSelect('C2'));
    await settle();
    expect(store.getState().className).toBe('二班');
    store.dispatch(A.gotoPigai());
    await settle();
    expect(fake.toast).toHaveBeenCalledWith('暂无数据');
    // Still the one call from before: the message appears instead of a route.
    expect(fake.push).toHaveBeenCalledTimes(1);
  });
});
