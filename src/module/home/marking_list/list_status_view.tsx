/*
 * Shows a centred picture and text in place of the cards when a list has none to show or could not
 * load. The status code selects an entry of a table, and the list view consults the same table to
 * choose between this view and its cards. The retry button only calls back to its parent, which
 * starts the refresh.
 */
import { imageAsset } from '../../../app/ui/assets';
import { auto, setSp } from '../../../app/ui/ui_adapter';
import { ListStatus } from './state';

interface StatusView {
  picture: string;
  text: string;
}

/**
 * ListStatus.list has no entry on purpose of the lookup: a missing entry means that the cards are
 * shown. Adding one for code 0 would hide them.
 */
export const STATUS_VIEWS: Readonly<Record<number, StatusView>> = {
  [ListStatus.empty]: { picture: 'assets/images/pic_examination.png', text: '现在没有考试哦！' },
  [ListStatus.error]: { picture: 'assets/images/pic_wrong.png', text: '后台返回错误信息' },
  [ListStatus.noNetwork]: { picture: 'assets/images/pic_no_network.png', text: '当前网络不可用，请检查网络' },
};

/** The empty, error and no-network views of a paged list; the no-network view offers "刷新". */
export function ListStatusView({ status, onRetry }: { status: number; onRetry: () => void }) {
  const view = STATUS_VIEWS[status];
  // The Record type claims an entry for any number, but code 0 or an unknown code gives undefined,
  // so nothing is drawn.
  if (!view) return null;
  return (
    <div
      data-testid="list-status-view"
      data-status={status}
      style={{ minHeight: '70vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={imageAsset(view.picture)} alt="" style={{ width: auto(360), height: auto(300), objectFit: 'contain' }} />
      <div data-testid="list-status-text" style={{ marginTop: auto(50), fontSize: setSp(30), color: '#909399' }}>
        {view.text}
      </div>
      {status === ListStatus.noNetwork ? (
        <button
          type="button"
          data-testid="list-retry"
          onClick={onRetry}
          style={{ marginTop: auto(50), width: auto(240), height: auto(80), border: '1px solid #00ADFF', borderRadius: auto(40), background: '#fff', color: '#00ADFF', fontSize: setSp(28) }}
        >
          刷新
        </button>
      ) : null}
    </div>
  );
}
