import type { Action } from '../../../framework/action';
import type { ItemContext } from '../../../framework/adapter';
import { AppNavigator } from '../../../framework/navigator';
import type { EffectTable } from '../../../framework/page';
import { BuildConfig } from '../../../app/config/build_config';
import { ArticleDetailBean } from '../../../bean/article_detail';
import { Status } from '../../../http/api_response';
import { BexRepository } from '../../../http/bex_repository';
import { SpUtil } from '../../../http/sp';
import type { workState } from '../state';
import { work_itemAction, work_itemActionCreator } from './action';
import { reportAddress } from './card_rules';
import { taskNumText, type work_itemState } from './state';

type Ctx = ItemContext<work_itemState, workState>;

export const WORK_PROGRESS_ROUTE = 'page/workprogressPage';
export const WEBVIEW_ROUTE = 'page/webview';

/** Set from the tap that opens a page of a card until that page is closed: a double tap opens one. */
let cardPageOpen = false;

function openOnce<R>(route: string, args: Readonly<Record<string, unknown>>): Promise<R | undefined> | null {
  if (cardPageOpen) return null;
  cardPageOpen = true;
  return AppNavigator.pushNamed<R>(route, args).finally(() => {
    cardPageOpen = false;
  });
}

/** "批改": the paper's marking progress; back by its arrow (a result), the count is read again. */
async function _onCallPhone(_action: Action, ctx: Ctx): Promise<void> {
  const card = ctx.state;
  const opened = openOnce(WORK_PROGRESS_ROUTE, { gotoProgress: card.paper });
  if (!opened) return;
  const result = await opened;
  if (result !== undefined && result !== null) await reloadCount(card, ctx);
}

/** The card's open tasks asked again. */
function onBuild(_action: Action, ctx: Ctx): Promise<void> {
  return reloadCount(ctx.state, ctx);
}

/** A failure keeps the count without a word. */
async function reloadCount(card: work_itemState, ctx: Ctx): Promise<void> {
  const { examId, paperId } = card.paper;
  const answer = await BexRepository.getExamPapersProcess(examId, paperId);
  if (answer.status !== Status.COMPLETED || !answer.data) return;
  // A refresh meanwhile made new cards: they carry their own counts.
  if (!ctx.page.isMounted || !ctx.page.state.items.includes(card)) return;
  const taskNum = taskNumText(answer.data.taskNum);
  card.taskNum = taskNum;
  ctx.dispatch(work_itemActionCreator.onChange(examId ?? '', paperId ?? '', taskNum));
}

/** "报告": the paper's report in the in-app web page, full screen. */
function _onCallBaogao(_action: Action, ctx: Ctx): void {
  const article = new ArticleDetailBean();
  article.title = '报告';
  article.url = reportAddress(BuildConfig.instance.get('baseUrl'), ctx.state.paper.examId ?? '', SpUtil.getToken());
  article.styledTitleBar = false;
  void openOnce(WEBVIEW_ROUTE, { articleDetail: article, iswork: true });
}

export const buildEffect: EffectTable<work_itemState, Ctx> = {
  [work_itemAction.onCallPhone]: _onCallPhone,
  [work_itemAction.onCallBaogao]: _onCallBaogao,
  [work_itemAction.onBuild]: onBuild,
};
