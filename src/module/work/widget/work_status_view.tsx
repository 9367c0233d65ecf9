/*
 * Maps the status codes of the homework list to a picture and a text and draws them. The table is
 * exported because the list view also uses it to decide whether cards or a status view appear.
 */
import { imageAsset } from '../../../app/ui/assets';
import { WorkListStatus } from '../state';

interface StatusView {
  picture: string;
  text: string;
}

/**
 * `list` has no entry, and that absence is what lets the cards show; giving it one would hide
 * them.
 */
export const WORK_STATUS_VIEWS: Readonly<Record<number, StatusView>> = {
  [WorkListStatus.empty]: { picture: 'assets/images/pic_examination_work.png', text: '现在没有作业哦！' },
  [WorkListStatus.error]: { picture: 'assets/images/pic_wrong.png', text: '后台返回错误信息' },
  [WorkListStatus.noNetwork]: { picture: 'assets/images/pic_no_network.png', text: '当前网络不可用，请检查网络' },
};

/** The empty, error and no-network views of the homework list; the no-network view offers "刷新". */
export function WorkStatusView({ status, onRetry }: { status: number; onRetry: () => void }) {
  const view = WORK_STATUS_VIEWS[status];
  // A code without an entry draws nothing, so the component can be given any status.
  if (!view) return null;
  return (
    <div className="work-status" data-testid="work-status-view" data-status={status}>
      <img className="work-status-picture" src={imageAsset(view.picture)} alt="" />
      <div className="work-status-text" data-testid="work-status-text">
        {view.text}
      </div>
      {status === WorkListStatus.noNetwork ? (
        <button type="button" className="work-status-retry" onClick={onRetry}>
          刷新
        </button>
      ) : null}
    </div>
  );
}
