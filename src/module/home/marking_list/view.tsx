/*
 * Draws one exam list inside a pull-to-refresh container. Pulls become actions for the list's
 * effects, which report back through the refresh controller held in the state and through the
 * status code. That code decides whether the cards or a status view fill the container.
 */
import { useCallback } from 'react';
import { AdapterList } from '../../../framework/adapter';
import type { ViewProps } from '../../../framework/page';
import { GifHeader, gifHeaderSettings } from '../../../widget/header_gif';
import type { LoadFooterStatus } from '../../../widget/refresh_controller';
import { SmartRefresher } from '../../../widget/smart_refresher';
import { markinglistActionCreator } from './action';
import { markinglistAdapter } from './adapter';
import { ListStatusView, STATUS_VIEWS } from './list_status_view';
import type { markinglistState } from './state';

/**
 * Typing the keys as LoadFooterStatus makes the compiler demand a text for each footer state.
 */
export const FOOTER_TEXTS: Readonly<Record<LoadFooterStatus, string>> = {
  idle: '上拉加载更多',
  canLoading: '松手加载更多',
  loading: '正在努力加载，请稍后',
  noMore: '考试只有这些哦~快去创建考试吧！',
  failed: '加载失败啦',
};

/** One exam list: pull down to refresh, pull up for the next page; the cards or a status view. */
export function MarkingListView({ state, dispatch, ctx }: ViewProps<markinglistState>) {
  // The pull-down and the retry button share this callback, so both go through the same ticket and
  // connectivity steps.
  const refresh = useCallback(() => dispatch(markinglistActionCreator.onpulltoRefresh()), [dispatch]);
  const load = useCallback(() => dispatch(markinglistActionCreator.onpulltoLoading()), [dispatch]);
  // A new list starts with status 0 and no items, so it shows an empty card area, not the empty
  // view, until the first refresh answers.
  return (
    <SmartRefresher
      testId={`exam-list-${state.type}`}
      controller={state.refreshController}
      onRefresh={refresh}
      onLoading={load}
      header={<GifHeader />}
      headerHeight={gifHeaderSettings.height()}
      completeDurationMs={gifHeaderSettings.completeDurationMs}
      footerTexts={FOOTER_TEXTS}
    >
      {STATUS_VIEWS[state.status] ? (
        <ListStatusView status={state.status} onRetry={refresh} />
      ) : (
        <div data-testid="exam-cards" style={{ paddingBottom: 12 }}>
          <AdapterList adapter={markinglistAdapter} state={state} ctx={ctx} />
        </div>
      )}
    </SmartRefresher>
  );
}
