import type { Action } from '../../../framework/action';
import type { EffectContext, EffectTable } from '../../../framework/page';
import type { ExamListData } from '../../../bean/exam_list_entity';
import { Status } from '../../../http/api_response';
import { BexRepository } from '../../../http/bex_repository';
import { hasConnectivity } from '../../../platform/connectivity';
import { showToast } from '../../../platform/toast';
import { Broadcast, homeListRefreshTopic, LIST_REFRESH_VALUE } from '../../../util/broadcast';
import { TokenRenewal } from '../../main/token_renewal';
import { initState as cardState } from '../marking_list_item_new/state';
import { markinglistAction, markinglistActionCreator } from './action';
import { ListStatus, PAGE_SIZE, type markinglistState } from './state';

type Ctx = EffectContext<markinglistState>;

function cards(exams: ExamListData[], firstExamId: string, type: number) {
  return exams.map((exam) => cardState(exam, firstExamId, type));
}

/** Page 1 again: a pull-down, the first load and the no-network view's "刷新". */
async function _onpulltoRefresh(_action: Action, ctx: Ctx): Promise<void> {
  const { refreshController, type, generation } = ctx.state;
  const ticket = ++generation.value;
  refreshController.loadComplete();
  if (!(await hasConnectivity())) {
    if (generation.value !== ticket) return;
    ctx.state.status = ListStatus.noNetwork;
    // Let the header go, so that a later pull-down can start a refresh again.
    refreshController.refreshFailed();
    ctx.dispatch(markinglistActionCreator.onRefresh());
    return;
  }
  // At app start the main page renews the token; the list asks with the renewed one.
  await TokenRenewal.settled();
  if (generation.value !== ticket || !ctx.isMounted) return;
  const answer = await BexRepository.getPostExamList(1, type);
  if (generation.value !== ticket || !ctx.isMounted) return;
  const state = ctx.state;
  if (answer.status === Status.COMPLETED) {
    const exams = answer.data ?? [];
    state.items = cards(exams, exams[0]?.examId ?? '', type);
    state.pageNum = 2;
    state.status = state.items.length > 0 ? ListStatus.list : ListStatus.empty;
    refreshController.refreshCompleted();
    if (exams.length < PAGE_SIZE) refreshController.loadNoData();
    ctx.dispatch(markinglistActionCreator.onRefresh());
    Broadcast.emit(homeListRefreshTopic(type), LIST_REFRESH_VALUE);
    return;
  }
  state.status = ListStatus.error;
  refreshController.refreshFailed();
  ctx.dispatch(markinglistActionCreator.onRefresh());
  showToast(answer.message?.toMessage() ?? '');
}

/** The next page, appended; a failure leaves the counter, so a retry asks for the same page. */
async function _onpulltoLoading(_action: Action, ctx: Ctx): Promise<void> {
  const { refreshController, type, generation, pageNum } = ctx.state;
  const ticket = generation.value;
  const answer = await BexRepository.getPostExamList(pageNum, type);
  // A refresh began meanwhile: its page 1 replaces the list, and this page belongs to the old one.
  if (generation.value !== ticket || !ctx.isMounted) return;
  const state = ctx.state;
  if (answer.status === Status.COMPLETED) {
    const exams = answer.data ?? [];
    state.pageNum = pageNum + 1;
    state.items.push(...cards(exams, '', type));
    if (exams.length >= PAGE_SIZE) refreshController.loadComplete();
    else refreshController.loadNoData();
    ctx.dispatch(markinglistActionCreator.onRefresh());
    return;
  }
  refreshController.loadFailed();
  showToast(answer.message?.toMessage() ?? '');
}

export const buildEffect: EffectTable<markinglistState> = {
  [markinglistAction.onpulltoRefresh]: _onpulltoRefresh,
  [markinglistAction.onpulltoLoading]: _onpulltoLoading,
};
