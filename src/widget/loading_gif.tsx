import { useEffect, useState } from 'react';
import { auto } from '../app/ui/ui_adapter';
import { GIF_FRAME_COUNT, LOADING_FRAME_MS, gifFrame, loadingFrameAt } from './gif_frames';

const LOADING_GIF = 'assets/images/icon_loading.gif';

/** The animated loading indicator of the loading overlay: four frames a second, without end. */
export function GifLoading() {
  const [frame, setFrame] = useState(() => loadingFrameAt(0));
  useEffect(() => {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      setFrame(loadingFrameAt(ticks * LOADING_FRAME_MS));
    }, LOADING_FRAME_MS);
    return () => clearInterval(timer);
  }, []);
  const width = auto(100);
  return (
    <div data-testid="gif-loading" data-frame={frame} style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width, height: width }}>
        {Array.from({ length: GIF_FRAME_COUNT }, (_, index) => (
          // every frame stays loaded; only the current one is visible
          <img
            key={index}
            src={gifFrame(LOADING_GIF, index)}
            alt=""
            style={{ position: 'absolute', inset: 0, width, height: width, visibility: index === frame ? 'visible' : 'hidden' }}
          />
        ))}
      </div>
    </div>
  );
}
