import { auto } from '../app/ui/ui_adapter';
import { gifFrame } from './gif_frames';

const PULL_GIF = 'assets/images/icon_pull_resh.gif';
/** The one frame the header shows, whatever the pull distance. */
const HEADER_FRAME = 1;

/** How the pull-to-refresh lists hold the header: the list reads these when it builds its refresher. */
export const gifHeaderSettings = {
  /** Height of the header, logical pixels. */
  height: (): number => auto(65),
  /** The header moves down with the pulled list. */
  style: 'follow' as const,
  offset: 0,
  /** A finished or failed refresh stays on screen this long before the header closes. */
  completeDurationMs: 500,
};

/** The pull-to-refresh header: the same still picture in every state of the gesture. */
export function GifHeader() {
  return (
    <div
      data-testid="gif-header"
      data-frame={HEADER_FRAME}
      style={{ height: gifHeaderSettings.height(), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={gifFrame(PULL_GIF, HEADER_FRAME)} alt="" style={{ width: auto(65), height: auto(65) }} />
    </div>
  );
}
