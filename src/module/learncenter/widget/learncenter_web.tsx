import { PlatformWebView } from '../../../platform/web_view';
import { GifLoading } from '../../../widget/loading_gif';
import type { learncenterState } from '../state';
import './learncenter_web.css';

interface LearnCenterViewProps {
  state: learncenterState;
  onPageStarted(): void;
  onPageFinished(): void;
}

/** The score centre in a web view over the whole tab, with the loading picture while it loads. */
export function LearnCenterView({ state, onPageStarted, onPageFinished }: LearnCenterViewProps) {
  return (
    <div className="learncenter-web" data-testid="learncenter-page">
      <PlatformWebView initialUrl={state.url} title="学情中心" onPageStarted={onPageStarted} onPageFinished={onPageFinished} />
      {state.isLoading ? (
        <div className="learncenter-loading" data-testid="learncenter-loading" role="status" aria-label="加载中">
          <GifLoading />
        </div>
      ) : null}
    </div>
  );
}
