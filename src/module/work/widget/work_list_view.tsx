/*
 * Puts the homework cards into a pull-to-refresh list and swaps them for a status picture when the
 * state calls for one. The refresher wraps both, so it stays mounted with the same controller
 * whichever is shown. A pull and the retry button of the status view run the same refresh
 * callback.
 */
import { AdapterList } from '../../../framework/adapter';
import type { EffectContext } from '../../../framework/page';
import { GifHeader, gifHeaderSettings } from '../../../widget/header_gif';
import type { LoadFooterStatus } from '../../../widget/refresh_controller';
import { SmartRefresher } from '../../../widget/smart_refresher';
import { worklistAdapter } from '../adapter';
import type { workState } from '../state';
import { WORK_STATUS_VIEWS, WorkStatusView } from './work_status_view';

/**
 * Typed over the whole set of footer statuses, so a status added there fails to compile until it
 * has a text.
 */
export const WORK_FOOTER_TEXTS: Readonly<Record<LoadFooterStatus, string>> = {
  idle: '上拉加载更多',
  canLoading: '松手加载更多',
  loading: '正在努力加载，请稍后',
  noMore: '作业只有这些哦~快去创建作业吧！',
  failed: '加载失败啦',
};

interface WorkListViewProps {
  state: workState;
  ctx: EffectContext<workState>;
  refreshCallback: () => void;
  loadingCallback: () => void;
}

/** The cards in a pull-to-refresh list, or the status view that replaces them. */
export function WorkListView({ state, ctx, refreshCallback, loadingCallback }: WorkListViewProps) {
  // The table of status views decides what is drawn: a status without an entry, such as `list`
  // with code 0, gets the cards, and codes 1 to 3 get their view.
  return (
    <div className="work-list">
      <SmartRefresher
        testId="work-list"
        controller={state.refreshController}
        onRefresh={refreshCallback}
        onLoading={loadingCallback}
        header={<GifHeader />}
        headerHeight={gifHeaderSettings.height()}
        completeDurationMs={gifHeaderSettings.completeDurationMs}
        footerTexts={WORK_FOOTER_TEXTS}
      >
        {WORK_STATUS_VIEWS[state.status] ? (
          <WorkStatusView status={state.status} onRetry={refreshCallback} />
        ) : (
          <div data-testid="work-cards">
            <AdapterList adapter={worklistAdapter} state={state} ctx={ctx} />
          </div>
        )}
      </SmartRefresher>
    </div>
  );
}
