/*
 * Drives the card's buttons through the real list adapter, page store, effects and reducer, while
 * navigation, HTTP, token and configuration are fakes. Each test builds a fresh list, dispatches
 * an action for a card by its index, and then reads the recorded calls and the counts on the
 * cards. The effects chain on the promise a push returns, so each test gives the push fake a
 * promise first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetExampaperListBeanData } from '../../../bean/get_exampaper_list_bean_entity';
import { GetExampaperProcessBeanData } from '../../../bean/updata/get_exampaper_process_bean_entity';
import { ArticleDetailBean } from '../../../bean/article_detail';
import { itemDispatcher } from '../../../framework/adapter';
import { PageStore } from '../../../framework/store';
import { ApiResponse } from '../../../http/api_response';
import { AppException } from '../../../http/app_exceptions';
import { worklistAdapter } from '../adapter';
import { workPage } from '../page';
import { onCallBaogao, onCallPhone } from './action';
import { work_itemState } from './state';

/**
 * The `vi.mock` calls are moved above the imports, so the functions they use must be created by
 * `vi.hoisted` to exist by then. The token holds "+" and "/" so that a missing encoding would show
 * in the report address.
 */
const fake = vi.hoisted(() => ({ push: vi.fn(), summary: vi.fn(), token: vi.fn(() => 'tok+en/1') }));
vi.mock('../../../framework/navigator', () => ({ AppNavigator: { pushNamed: fake.push } }));
vi.mock('../../../http/bex_repository', () => ({ BexRepository: { getExamPapersProcess: fake.summary } }));
vi.mock('../../../http/sp', () => ({ SpUtil: { getToken: fake.token } }));
vi.mock('../../../app/config/build_config', () => ({ BuildConfig: { instance: { get: () => 'https://mark.example/' } } }));

/**
 * A zero timeout fires after the promise callbacks already queued, so the chain from closed page
 * to summary to dispatch has run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paper = (examId: string, paperId: string) => Object.assign(new GetExampaperListBeanData(), { examId, paperId });

/** A list with two cards of one paper and one of another. */
function listWithCards() {
  const store = new PageStore(workPage, {});
  const shared = paper('E1', 'P1');
  // Cards 0 and 2 share one paper object, while card 1 has the same exam id and another paper id.
  // Matching by exam alone would therefore change the "7" too.
  store.getState().items.push(new work_itemState(shared, '5', true), new work_itemState(paper('E1', 'P2'), '7', false), new work_itemState(shared, '5', true));
  // The card is looked up by index when the getter is called, because the reducer answers a new
  // count with a copy of the card and not the same object.
  const dispatchOf = (index: number) => itemDispatcher(worklistAdapter, store.ctx, () => store.refresh(), () => store.getState().items[index]!);
  const counts = () => store.getState().items.map((card) => card.taskNum);
  return { store, dispatchOf, counts };
}

afterEach(() => vi.clearAllMocks());

describe('homework card buttons', () => {
  it('"批改" opens the progress page with the paper; back with a result reloads the count of every card of that paper', async () => {
    const list = listWithCards();
    // Keeps the resolver of the page's promise, so the test decides when the progress page closes.
    // The executor runs synchronously, so `back` is set before it is used.
    let back!: (result: unknown) => void;
    fake.push.mockReturnValueOnce(new Promise((resolve) => (back = resolve)));
    fake.summary.mockResolvedValueOnce(ApiResponse.completed(Object.assign(new GetExampaperProcessBeanData(), { taskNum: 2 })));
    list.dispatchOf(0)(onCallPhone);
    // a second tap before the page covers the list opens nothing more
    list.dispatchOf(0)(onCallPhone);
    // One push for two taps: the first sets the open flag before anything is awaited, and the
    // second finds it set and returns.
    expect(fake.push.mock.calls).toEqual([['page/workprogressPage', { gotoProgress: list.store.getState().items[0]!.paper }]]);
    // Any result other than null or undefined triggers the reload. The number 2 becomes the text
    // "2" on both cards of P1, and the card of P2 keeps "7".
    back('E1');
    await settle();
    expect(fake.summary.mock.calls).toEqual([['E1', 'P1']]);
    expect(list.counts()).toEqual(['2', '7', '2']);
  });

  it.each([
    ['back without a result', undefined, undefined],
    ['a failed summary', 'E1', ApiResponse.error(new AppException(-1, '作业不存在'))],
  ])('%s keeps the count', async (_name, result, answer) => {
    const list = listWithCards();
    fake.push.mockResolvedValueOnce(result);
    fake.summary.mockResolvedValueOnce(answer);
    list.dispatchOf(0)(onCallPhone);
    await settle();
    // Closing without a result must not even ask for the summary, whereas the failed answer comes
    // after one request.
    expect(fake.summary).toHaveBeenCalledTimes(result === undefined ? 0 : 1);
    expect(list.counts()).toEqual(['5', '7', '5']);
  });

  it('"报告" opens the report in the web page, full screen, with the exam id and the token encoded', () => {
    const list = listWithCards();
    fake.push.mockResolvedValueOnce(undefined);
    list.dispatchOf(1)(onCallBaogao);
    // The report effect pushes its page without awaiting anything first, so the call is already
    // recorded here and no settling is needed.
    const [route, args] = fake.push.mock.calls[0] as [string, { articleDetail: ArticleDetailBean; iswork: boolean }];
    expect(route).toBe('page/webview');
    expect(args.iswork).toBe(true);
    expect(args.articleDetail).toBeInstanceOf(ArticleDetailBean);
    expect({ ...args.articleDetail }).toEqual({
      title: '报告',
      url: 'https://mark.example/app-score-center/work-report-detail/E1?token=tok%2Ben%2F1',
      styledTitleBar: false,
    });
  });
});
