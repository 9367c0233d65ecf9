/*
 * Runs the exam list page in a PageStore, with the repository, connectivity check and toast
 * replaced by fakes. A test queues the fake answers first, dispatches a pull, lets pending
 * promises finish and then reads the state or the recorded calls. Answers held back by hand put
 * replies out of order, which exercises the ticket checks in the list and card effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamListData } from '../../../bean/exam_list_entity';
import { MarkPapertasksData } from '../../../bean/mark_papertasks_entity';
import { itemDispatcher } from '../../../framework/adapter';
import { PageStore } from '../../../framework/store';
import { ApiResponse } from '../../../http/api_response';
import { AppException } from '../../../http/app_exceptions';
import { Broadcast } from '../../../util/broadcast';
import { TokenRenewal } from '../../main/token_renewal';
import { markinglistitemnewActionCreator } from '../marking_list_item_new/action';
import { markinglistActionCreator } from './action';
import { markinglistAdapter } from './adapter';
import { markinglistPage } from './page';
import { ListStatus } from './state';

/**
 * The fakes are hoisted because vi.mock calls move above the imports; an ordinary constant would
 * not be initialised when their factories run.
 */
const fake = vi.hoisted(() => ({
  examList: vi.fn(),
  papers: vi.fn(),
  online: vi.fn(async () => true),
  toast: vi.fn(),
}));
vi.mock('../../../http/bex_repository', () => ({
  BexRepository: { getPostExamList: fake.examList, markPaperTasks: fake.papers, queryTeacherGroup: vi.fn() },
}));
vi.mock('../../../platform/connectivity', () => ({ hasConnectivity: fake.online }));
vi.mock('../../../platform/toast', () => ({ showToast: fake.toast }));

/**
 * Ids run on from the start number: exams(10, 3) gives E10, E11 and E12.
 */
const exams = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => Object.assign(new ExamListData(), { examId: `E${from + i}`, examName: `考试${from + i}` }));

/** A reply that the test releases when it likes. */
function later<T>() {
  // The promise executor runs synchronously, so release is set before the return; the exclamation
  // mark tells TypeScript so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * A zero timer fires after the queued microtasks, so effects waiting on already resolved promises
 * run to their end first, while one waiting on an unreleased reply stays suspended.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function listPage(type = 0) {
  const store = new PageStore(markinglistPage, { type });
  // The dispatch is not awaited for the effect's result; settling afterwards gives the effect time
  // to finish.
  const run = async (action: ReturnType<typeof markinglistActionCreator.onpulltoRefresh>) => {
    store.dispatch(action);
    await settle();
  };
  // The state is read through a function because the reducer replaces the state object; a
  // reference taken earlier could be out of date.
  return { store, state: () => store.getState(), refresh: () => run(markinglistActionCreator.onpulltoRefresh()), load: () => run(markinglistActionCreator.onpulltoLoading()) };
}

beforeEach(() => {
  // Clearing mocks erases recorded calls but keeps implementations, so the offline answer set by
  // one test would otherwise carry over into the next.
  fake.online.mockResolvedValue(true);
});
afterEach(() => vi.clearAllMocks());

describe('exam list at app start', () => {
  it('a refresh asks for page 1 only once the running token renewal has ended, even when it failed', async () => {
    const renewal = later<void>();
    const renewing = TokenRenewal.run(() => renewal.promise.then(() => Promise.reject(new Error('refused'))));
    // Handles the rejection on this reference, so that the deliberately failed renewal is not
    // reported as an unhandled error.
    renewing.catch(() => undefined);
    const page = listPage();
    fake.examList.mockResolvedValueOnce(ApiResponse.completed(exams(0, 2)));
    await page.refresh();
    // Connectivity has already answered by now, so the pending renewal is all that holds the
    // request back.
    expect(fake.examList).not.toHaveBeenCalled();
    renewal.release();
    await settle();
    expect(fake.examList.mock.calls).toEqual([[1, 0]]);
    expect(page.state().items).toHaveLength(2);
  });
});

describe('exam list paging', () => {
  it('counts pages from 1 in tens: a short page ends the list, a failed load-more asks for the same page again', async () => {
    const page = listPage();
    // Ten exams fill a page exactly, so the footer stays idle and the next page to ask for becomes
    // 2.
    fake.examList.mockResolvedValueOnce(ApiResponse.completed(exams(0, 10)));
    await page.refresh();
    expect(page.state()).toMatchObject({ pageNum: 2, status: ListStatus.list });
    expect(page.state().refreshController.footerStatus).toBe('idle');
    // A refresh hands the id of its first exam to all ten cards, not just to the first.
    expect(page.state().items.map((card) => card.firstExamId)).toEqual(Array(10).fill('E0'));

    fake.examList.mockResolvedValueOnce(ApiResponse.error(new AppException(-1, '网络错误,请稍后重试')));
    await page.load();
    fake.examList.mockResolvedValueOnce(ApiResponse.completed(exams(10, 3)));
    await page.load();
    // Page 2 appears twice because the failed load left the counter at 2; only the successful
    // retry moves it to 3.
    expect(fake.examList.mock.calls).toEqual([[1, 0], [2, 0], [2, 0]]);
    expect(fake.toast).toHaveBeenCalledWith('网络错误,请稍后重试');
    expect(page.state().items).toHaveLength(13);
    // Load-more passes an empty first id to its cards, so the three appended ones differ from
    // those of page 1.
    expect(page.state().items.slice(10).map((card) => card.firstExamId)).toEqual(['', '', '']);
    expect(page.state()).toMatchObject({ pageNum: 3, status: ListStatus.list });
    expect(page.state().refreshController.footerStatus).toBe('noMore');

    fake.examList.mockResolvedValueOnce(ApiResponse.completed(exams(50, 2)));
    await page.refresh();
    // The refresh replaces the 13 cards instead of adding to them, and sets the counter back to 2.
    expect(page.state().items.map((card) => card.examId)).toEqual(['E50', 'E51']);
    expect(page.state().pageNum).toBe(2);
  });

  // An empty completed answer and an error answer take different branches of the refresh effect,
  // hence two different statuses.
  it.each([
    ['no exam', async () => ApiResponse.completed([]), ListStatus.empty],
    ['a refusal', async () => ApiResponse.error(new AppException(-1, '阅卷任务已结束')), ListStatus.error],
  ])('a refresh answered with %s sets the status', async (_name, reply, status) => {
    const page = listPage();
    fake.examList.mockImplementationOnce(reply);
    await page.refresh();
    expect(page.state().status).toBe(status);
  });

  it('without connectivity shows the no-network status and sends nothing', async () => {
    fake.online.mockResolvedValue(false);
    const page = listPage();
    await page.refresh();
    expect(page.state().status).toBe(ListStatus.noNetwork);
    // The effect returns before the token wait and the request, so the repository fake records no
    // call.
    expect(fake.examList).not.toHaveBeenCalled();
  });

  it('broadcasts the refresh on the topic of its own list type only', async () => {
    const heard: string[] = [];
    // Listening on both topics shows that the type 1 refresh reaches its own topic and leaves
    // topic 0 silent.
    const offs = [0, 1].map((type) => Broadcast.on(`home_listrefresh${type}`, (value) => heard.push(`${type}:${value}`)));
    fake.examList.mockResolvedValueOnce(ApiResponse.completed(exams(0, 1)));
    await listPage(1).refresh();
    offs.forEach((off) => off());
    expect(heard).toEqual(['1:listrefresh']);
  });
});

describe('late answers', () => {
  it('a load-more answer that arrives after a refresh began is dropped', async () => {
    const page = listPage();
    fake.examList.mockResolvedValueOnce(ApiResponse.completed(exams(0, 10)));
    await page.refresh();
    const slow = later<ApiResponse<ExamListData[]>>();
    // Queued answers are used in call order: the load-more gets the held reply, the refresh after
    // it gets E100 to E109.
    fake.examList.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ApiResponse.completed(exams(100, 10)));
    await page.load();
    await page.refresh();
    // The load-more took its ticket when the generation was 1 and the second refresh raised it to
    // 2, so this answer changes neither the items nor the counter.
    slow.release(ApiResponse.completed(exams(10, 10)));
    await settle();
    expect(page.state().items.map((card) => card.examId)).toEqual(exams(100, 10).map((exam) => exam.examId));
    expect(page.state().pageNum).toBe(2);
  });

  it("a card's papers answer is taken only from its newest request, and never into a card a refresh replaced", async () => {
    const page = listPage();
    fake.examList.mockResolvedValueOnce(ApiResponse.completed(exams(0, 2)));
    await page.refresh();
    // The card is looked up through a function at the time of use, because a refresh puts new card
    // objects into the list.
    const dispatchOf = (index: number) =>
      itemDispatcher(markinglistAdapter, page.store.ctx, () => page.store.refresh(), () => page.state().items[index]!);
    const first = later<ApiResponse<MarkPapertasksData[]>>();
    const second = later<ApiResponse<MarkPapertasksData[]>>();
    fake.papers.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    dispatchOf(0)(markinglistitemnewActionCreator.onExamExpandable());
    dispatchOf(0)(markinglistitemnewActionCreator.onExamExpandable());
    const paper = (paperId: string) => Object.assign(new MarkPapertasksData(), { paperId });
    // The two taps took tickets 1 and 2. Releasing the second reply first stores its paper; the
    // first reply then finds the counter at 2 and is dropped.
    second.release(ApiResponse.completed([paper('new')]));
    await settle();
    first.release(ApiResponse.completed([paper('old')]));
    await settle();
    expect(page.state().items[0]!.exampagesData?.map((p) => p.paperId)).toEqual(['new']);
    // The paper fake carries no exam name; the effect copies it from the card.
    expect(page.state().items[0]!.exampagesData?.[0]!.examName).toBe('考试0');

    const stale = later<ApiResponse<MarkPapertasksData[]>>();
    fake.papers.mockReturnValueOnce(stale.promise);
    dispatchOf(1)(markinglistitemnewActionCreator.onExamExpandable());
    // The refresh returns the same exam ids, yet builds cards with new request counters. The
    // effect finds a card by that counter object, so the stale reply matches none.
    fake.examList.mockResolvedValueOnce(ApiResponse.completed(exams(0, 2)));
    await page.refresh();
    stale.release(ApiResponse.completed([paper('stale')]));
    await settle();
    expect(page.state().items.map((card) => card.exampagesData)).toEqual([null, null]);
  });
});
