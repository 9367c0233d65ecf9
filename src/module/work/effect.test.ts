/*
 * Drives the homework page through a real page store while the repository, the connectivity check
 * and the toast are fakes. A test queues the replies it needs, dispatches an action, lets the
 * pending promises run, and then reads the store's state and the calls the fakes recorded. The
 * cases cover paging, answers that arrive after a newer request began, and the filters. Queued
 * replies are used up in call order, so the order in which they are set matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetExampaperListBeanData } from '../../bean/get_exampaper_list_bean_entity';
import { QueryGradelLevelData, QueryGradelLevelDataGrades } from '../../bean/query_gradel_level_entity';
import { QuerySubjectEntityData } from '../../bean/query_subject_entity_entity';
import { GetExampaperProcessBeanData } from '../../bean/updata/get_exampaper_process_bean_entity';
import { Lifecycle } from '../../framework/action';
import { PageStore } from '../../framework/store';
import { ApiResponse } from '../../http/api_response';
import { AppException } from '../../http/app_exceptions';
import { workActionCreator } from './action';
import { levelIdOfGrade } from './effect';
import { workPage } from './page';
import { WorkListStatus } from './state';

/**
 * vi.mock factories are moved above the imports, so the fakes they read must be hoisted as well; a
 * plain const would not be initialised yet when the factories run.
 */
const fake = vi.hoisted(() => ({
  paperList: vi.fn(),
  summary: vi.fn(),
  levels: vi.fn(),
  subjects: vi.fn(),
  online: vi.fn(async () => true),
  toast: vi.fn(),
}));
vi.mock('../../http/bex_repository', () => ({
  BexRepository: { getExamPaperList: fake.paperList, getExamPapersProcess: fake.summary, queryGradeLevel: fake.levels, querySubjects: fake.subjects },
}));
vi.mock('../../platform/connectivity', () => ({ hasConnectivity: fake.online }));
vi.mock('../../platform/toast', () => ({ showToast: fake.toast }));

/**
 * Ids run on from the start number: papers(10, 10) gives E10 to E19, so successive pages never
 * share a paper.
 */
const papers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => Object.assign(new GetExampaperListBeanData(), { examId: `E${from + i}`, paperId: `P${from + i}`, paperName: `作业${from + i}` }));

/**
 * taskNum becomes the card's count as text; an endArchiveStep of null gives a card without the
 * report flag.
 */
const summary = (taskNum: number, endArchiveStep: boolean | null = true) =>
  ApiResponse.completed(Object.assign(new GetExampaperProcessBeanData(), { taskNum, endArchiveStep }));

/**
 * A refusal is a normally resolved answer with an error status, not a rejected promise, because
 * the effects check the status and catch nothing.
 */
const refused = (message: string) => ApiResponse.error(new AppException(-1, message));

/** A reply that the test releases when it likes. */
function later<T>() {
  // The promise executor runs synchronously, so release is assigned before the function returns,
  // which is what the "!" tells the type checker.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * A timer callback runs after the queued promise callbacks, so a chain of already resolved replies
 * finishes first. A reply held back by later() stays pending, and settle returns all the same.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call builds a new store, so cards, page counter and request tickets start afresh in every
 * test.
 */
function workList() {
  const store = new PageStore(workPage, {});
  // Dispatching does not hand back the effect's promise here, so the helper waits with settle
  // before the test makes its assertions.
  const run = async (action: ReturnType<typeof workActionCreator.onSearch>) => {
    store.dispatch(action);
    await settle();
  };
  return {
    store,
    state: () => store.getState(),
    refresh: () => run(workActionCreator.onpulltoRefresh()),
    // Search and pull-down run the same effect, so the tests use either one to start a refresh.
    search: () => run(workActionCreator.onSearch()),
    load: () => run(workActionCreator.onpulltoLoading()),
    run,
  };
}

// Clearing the mocks after a test removes the recorded calls but keeps implementations, so these
// two defaults are set again for tests that follow an offline case or one with failing summaries.
beforeEach(() => {
  fake.online.mockResolvedValue(true);
  fake.summary.mockImplementation(async () => summary(3));
});
afterEach(() => vi.clearAllMocks());

describe('homework list paging', () => {
  it('asks page 1 with the filters, then one summary per paper in list order; the cards carry count and report flag', async () => {
    const page = workList();
    fake.paperList.mockResolvedValueOnce(ApiResponse.completed(papers(0, 2)));
    fake.summary.mockResolvedValueOnce(summary(12, true)).mockResolvedValueOnce(summary(0, null));
    await page.refresh();
    // Page 1, then the grade, subject and type codes, which are all empty until something is
    // chosen.
    expect(fake.paperList.mock.calls).toEqual([[1, '', '', '']]);
    expect(fake.summary.mock.calls).toEqual([
      ['E0', 'P0'],
      ['E1', 'P1'],
    ]);
    expect(page.state().items.map((card) => [card.paper.examId, card.taskNum, card.showBaogao])).toEqual([
      ['E0', '12', true],
      ['E1', '0', false],
    ]);
    // pageNum is the page to ask for next, so it is 2 once page 1 is in.
    expect(page.state()).toMatchObject({ pageNum: 2, status: WorkListStatus.list });
    expect(page.state().refreshController.footerStatus).toBe('noMore');
  });

  it('sends the next summary only after the one before has answered', async () => {
    const page = workList();
    const first = later<ReturnType<typeof summary>>();
    fake.paperList.mockResolvedValueOnce(ApiResponse.completed(papers(0, 2)));
    fake.summary.mockReturnValueOnce(first.promise);
    await page.refresh();
    // With the first summary held back only one request may be out; asking for both at once would
    // already count two here.
    expect(fake.summary).toHaveBeenCalledTimes(1);
    // The cards are stored together after the last summary, so a half-finished refresh shows none
    // of them.
    expect(page.state().items).toEqual([]);
    first.release(summary(1));
    await settle();
    expect(fake.summary).toHaveBeenCalledTimes(2);
    expect(page.state().items).toHaveLength(2);
  });

  it('a full page of papers keeps the footer ready even when some summaries fail; a short page ends the list', async () => {
    const page = workList();
    fake.paperList.mockResolvedValueOnce(ApiResponse.completed(papers(0, 10)));
    // Only E4 fails, so the first page gives 9 cards from 10 papers. This implementation stays in
    // force for the later pages, whose papers all get a card.
    fake.summary.mockImplementation(async (examId: string) => (examId === 'E4' ? refused('作业不存在') : summary(2)));
    await page.refresh();
    expect(page.state().items).toHaveLength(9);
    // The footer goes by the 10 papers received, not the 9 cards made; counting cards would end
    // the list too early.
    expect(page.state().refreshController.footerStatus).toBe('idle');
    // A paper whose summary fails is left out silently; only a failed list request shows a
    // message.
    expect(fake.toast).not.toHaveBeenCalled();

    fake.paperList.mockResolvedValueOnce(ApiResponse.completed(papers(10, 10)));
    await page.load();
    // The next page is appended: 9 cards and 10 more make 19.
    expect(page.state().items).toHaveLength(19);
    expect(page.state().pageNum).toBe(3);
    expect(page.state().refreshController.footerStatus).toBe('idle');

    fake.paperList.mockResolvedValueOnce(refused('网络错误,请稍后重试'));
    await page.load();
    expect(page.state().refreshController.footerStatus).toBe('failed');
    expect(fake.toast).toHaveBeenCalledWith('网络错误,请稍后重试');
    fake.paperList.mockResolvedValueOnce(ApiResponse.completed(papers(20, 3)));
    await page.load();
    // The failed request for page 3 did not move the counter, so the retry asks for page 3 again.
    expect(fake.paperList.mock.calls.map((call) => call[0])).toEqual([1, 2, 3, 3]);
    expect(page.state()).toMatchObject({ pageNum: 4, status: WorkListStatus.list });
    // The 3 papers of the short page bring 19 cards to 22, and being fewer than a full page they
    // end the list.
    expect(page.state().items).toHaveLength(22);
    expect(page.state().refreshController.footerStatus).toBe('noMore');
  });

  // The second case replaces the summary reply while the list request is being answered, just
  // before the summaries are asked. In the refusal case the effect returns before it can mark the
  // end of the list, so the footer stays idle.
  it.each([
    ['no paper', async () => ApiResponse.completed([]), WorkListStatus.empty, 'noMore'],
    ['papers whose summaries all fail', async () => (fake.summary.mockResolvedValue(refused('x')), ApiResponse.completed(papers(0, 2))), WorkListStatus.empty, 'noMore'],
    ['a refusal', async () => refused('作业列表暂不可用'), WorkListStatus.error, 'idle'],
  ])('a refresh answered with %s sets the status', async (_name, reply, status, footer) => {
    const page = workList();
    fake.paperList.mockImplementationOnce(reply);
    await page.refresh();
    expect(page.state().status).toBe(status);
    expect(page.state().refreshController.footerStatus).toBe(footer);
  });

  it('a refused refresh keeps the cards and the page counter and shows the message', async () => {
    const page = workList();
    fake.paperList.mockResolvedValueOnce(ApiResponse.completed(papers(0, 10)));
    await page.refresh();
    fake.paperList.mockResolvedValueOnce(refused('作业列表暂不可用'));
    await page.search();
    // The refusal returns before items and pageNum are written, so a later load still continues
    // with page 2 of the list on screen.
    expect(page.state()).toMatchObject({ status: WorkListStatus.error, pageNum: 2 });
    expect(page.state().items).toHaveLength(10);
    expect(fake.toast).toHaveBeenCalledWith('作业列表暂不可用');
  });

  it('without connectivity shows the no-network status, sends nothing and keeps the cards', async () => {
    const page = workList();
    fake.paperList.mockResolvedValueOnce(ApiResponse.completed(papers(0, 2)));
    await page.refresh();
    fake.online.mockResolvedValue(false);
    await page.refresh();
    expect(page.state().status).toBe(WorkListStatus.noNetwork);
    expect(page.state().items).toHaveLength(2);
    // The one call belongs to the first refresh; the offline one stops at the connectivity check,
    // ahead of the list request.
    expect(fake.paperList).toHaveBeenCalledTimes(1);
  });
});

describe('late answers', () => {
  it('a load-more answer that arrives after a refresh began is dropped', async () => {
    const page = workList();
    fake.paperList.mockResolvedValueOnce(ApiResponse.completed(papers(0, 10)));
    await page.refresh();
    const slow = later<ApiResponse<GetExampaperListBeanData[]>>();
    // Replies are handed out in call order: the load-more takes the slow one and the search after
    // it takes E100 and E101.
    fake.paperList.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ApiResponse.completed(papers(100, 2)));
    await page.load();
    await page.search();
    slow.release(ApiResponse.completed(papers(10, 10)));
    await settle();
    // The search raised the refresh ticket the load-more had noted, so the late page is thrown
    // away. Had it been accepted, there would be 12 cards and pageNum would be 3.
    expect(page.state().items.map((card) => card.paper.examId)).toEqual(['E100', 'E101']);
    expect(page.state().pageNum).toBe(2);
  });

  it('an older refresh whose summaries are still coming is dropped when a newer one began', async () => {
    const page = workList();
    const slowSummary = later<ReturnType<typeof summary>>();
    fake.paperList.mockResolvedValueOnce(ApiResponse.completed(papers(0, 2))).mockResolvedValueOnce(ApiResponse.completed(papers(50, 1)));
    // Only E0's summary is held back; the newer refresh gets the default reply and finishes first.
    fake.summary.mockReturnValueOnce(slowSummary.promise);
    await page.refresh();
    await page.search();
    slowSummary.release(summary(1));
    await settle();
    // After the release the older refresh still asks for E1's summary, because the ticket is
    // checked again only once its cards are complete. The check then fails and E50 stays.
    expect(page.state().items.map((card) => card.paper.examId)).toEqual(['E50']);
  });
});

describe('filters', () => {
  const grade = (code: string) => Object.assign(new QueryGradelLevelDataGrades(), { code, name: code });
  const level = (id: string, ...codes: string[]) => Object.assign(new QueryGradelLevelData(), { id, name: id, grades: codes.map(grade) });
  const subject = (code: string) => Object.assign(new QuerySubjectEntityData(), { subjectCode: code, subjectName: code });

  it('loads the grade levels and all subjects at start, each with its "全部" entry first', async () => {
    const page = workList();
    fake.levels.mockResolvedValueOnce(ApiResponse.completed([level('L1', 'G10')]));
    fake.subjects.mockResolvedValueOnce(ApiResponse.completed([subject('MATH')]));
    await page.run({ type: Lifecycle.initState });
    expect(fake.subjects.mock.calls).toEqual([['']]);
    expect(page.state().gradeLeveList.map((l) => [l.name, l.id])).toEqual([
      ['全部年级', null],
      ['L1', 'L1'],
    ]);
    expect(page.state().subjectList.map((s) => [s.subjectName, s.subjectCode])).toEqual([
      ['全部学科', null],
      ['MATH', 'MATH'],
    ]);
    // Starting the page loads only the filters; the list waits for a refresh or a search.
    expect(fake.paperList).not.toHaveBeenCalled();
  });

  it.each([
    ['no level', async () => ApiResponse.completed([])],
    ['a refusal', async () => refused('x')],
  ])('grade levels answered with %s leave the grade menu empty; failed subjects leave "全部学科" alone', async (_name, reply) => {
    const page = workList();
    fake.levels.mockImplementationOnce(reply);
    fake.subjects.mockResolvedValueOnce(refused('x'));
    await page.run({ type: Lifecycle.initState });
    // Without levels the "全部年级" entry is left out too, whereas the subject menu keeps its "全部学科"
    // entry even when the request fails.
    expect(page.state().gradeLeveList).toEqual([]);
    expect(page.state().subjectList.map((s) => s.subjectName)).toEqual(['全部学科']);
  });

  it('a chosen grade asks the subjects of its level and does not reload the list; the next search sends every filter', async () => {
    const page = workList();
    fake.levels.mockResolvedValueOnce(ApiResponse.completed([level('L3', 'G10', 'G11'), level('L2', 'G07')]));
    // Answers both subject requests of this test, the one at start and the one for the chosen
    // grade.
    fake.subjects.mockResolvedValue(ApiResponse.completed([subject('MATH')]));
    await page.run({ type: Lifecycle.initState });
    await page.run(workActionCreator.onExamGrade('G07'));
    await page.run(workActionCreator.onSubjectCode('MATH'));
    await page.run(workActionCreator.onExamType('PRACTICE_EXAM'));
    // G07 sits in the second level, so its subjects are asked with L2; choosing a subject or a
    // type asks for nothing.
    expect(fake.subjects.mock.calls).toEqual([[''], ['L2']]);
    expect(fake.paperList).not.toHaveBeenCalled();
    fake.paperList.mockResolvedValueOnce(ApiResponse.completed([]));
    await page.search();
    expect(fake.paperList.mock.calls).toEqual([[1, 'G07', 'MATH', 'PRACTICE_EXAM']]);
  });

  it('a subject answer is dropped when a later grade choice asked again', async () => {
    const page = workList();
    fake.levels.mockResolvedValueOnce(ApiResponse.completed([level('L3', 'G10'), level('L2', 'G07')]));
    fake.subjects.mockResolvedValueOnce(ApiResponse.completed([]));
    await page.run({ type: Lifecycle.initState });
    const slow = later<ApiResponse<QuerySubjectEntityData[]>>();
    // The slow reply goes to the G10 choice and the second one to G07, which takes a newer ticket.
    // When MATH arrives for G10, its ticket is outdated and CHINESE stays.
    fake.subjects.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ApiResponse.completed([subject('CHINESE')]));
    await page.run(workActionCreator.onExamGrade('G10'));
    await page.run(workActionCreator.onExamGrade('G07'));
    slow.release(ApiResponse.completed([subject('MATH')]));
    await settle();
    expect(page.state().subjectList.map((s) => s.subjectName)).toEqual(['全部学科', 'CHINESE']);
  });

  it.each([
    ['a grade of the first level', 'G10', 'L3'],
    ['a grade of a later level', 'G07', 'L2'],
    ['all grades', '', ''],
    ['an unknown grade', 'G99', ''],
  ])('%s gives the level id %j', (_name, code, id) => {
    // The list must begin with the "全部年级" entry, because the lookup skips the first element;
    // without it L3 would be passed over and G10 would give "".
    const levels = [Object.assign(new QueryGradelLevelData(), { name: '全部年级' }), level('L3', 'G10', 'G11'), level('L2', 'G07')];
    expect(levelIdOfGrade(levels, code)).toBe(id);
  });
});
