import { imageAsset } from '../../app/ui/assets';
import { PlatformWebView, type PlatformWebViewProps } from '../../platform/web_view';
import { GifLoading } from '../loading_gif';
import './web_page_body.css';

/** The channel the platform's pages post to. */
export const CHANNEL_NAME = 'TesseraApp';
export const NO_NETWORK_TEXT = '当前网络不可用，请检查网络';

export interface WebPageBodyProps extends PlatformWebViewProps {
  isError: boolean;
  isLoading: boolean;
  /** Prefix of the test ids of the no-network and loading views ("webview" gives "webview-loading"). */
  testIdPrefix: string;
}

/** A web page's body under its title bar: the web view with its loading picture, or the no-network view. */
export function WebPageBody({ isError, isLoading, testIdPrefix, ...view }: WebPageBodyProps) {
  return (
    <div className="web-page-body">
      {isError ? (
        <div className="web-page-no-network" data-testid={`${testIdPrefix}-no-network`} role="alert">
          <img src={imageAsset('assets/images/pic_no_network.png')} alt="" />
          <p>{NO_NETWORK_TEXT}</p>
        </div>
      ) : (
        <>
          <PlatformWebView {...view} />
          {isLoading ? (
            <div className="web-page-loading" data-testid={`${testIdPrefix}-loading`} role="status" aria-label="加载中">
              <GifLoading />
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}
