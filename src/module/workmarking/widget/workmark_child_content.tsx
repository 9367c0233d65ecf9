/*
 * Shows the page's images in a zoom box sized by zoomOf and tells the page how loading ended. The
 * report hook inspects the img elements in the column after each render and on load or error
 * events, then calls onDrawn or onFailed. A list is identified by its array reference, so a new
 * array is reported afresh even if it holds the same images. The settingRestoration broadcast
 * scrolls the column back to the top and renders again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { screenHeight, screenWidth } from '../../../app/ui/ui_adapter';
import type { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import { Broadcast } from '../../../util/broadcast';
import { GestureZoomBox, type ScaleChangedModel } from '../../../widget/GestureZoomBox';
import { DecorationElementContainerWidgetState, ElementContainerWidget } from '../../../widget/sticker';
import { zoomOf } from '../marking_rules';

interface WorkMarkChildContentProps {
  markImgList: readonly MarkImgbeanEntity[];
  scaleCallback: (scale: number) => void;
  /** Told once every image of `markImgList` has been drawn. */
  onDrawn: (images: readonly MarkImgbeanEntity[]) => void;
  /** Told when an image of `markImgList` could not be loaded. */
  onFailed: (images: readonly MarkImgbeanEntity[]) => void;
}

/** Reports when every image of the list has loaded, or the first that failed; each list once. */
function useDrawnReport(column: RefObject<HTMLDivElement | null>, markImgList: readonly MarkImgbeanEntity[], onDrawn: WorkMarkChildContentProps['onDrawn'], onFailed: WorkMarkChildContentProps['onFailed']) {
  // The list already reported, which blocks a second report after later renders or events.
  const reported = useRef<readonly MarkImgbeanEntity[] | null>(null);
  const check = useCallback(() => {
    // Reads the real elements instead of counting events. Drawn needs at least as many img
    // elements as list entries, and each one found must have pixels: with two entries and one
    // loaded, nothing is reported yet.
    const images = Array.from(column.current?.querySelectorAll('img') ?? []);
    if (markImgList.length === 0 || reported.current === markImgList || images.length === 0) return;
    // A complete image of width 0 has failed, unless it has no src. One without src is no failure,
    // but it holds back the drawn report.
    if (images.some((img) => img.complete && img.naturalWidth === 0 && img.getAttribute('src'))) {
      reported.current = markImgList;
      onFailed(markImgList);
    } else if (images.length >= markImgList.length && images.every((img) => img.complete && img.naturalWidth > 0)) {
      reported.current = markImgList;
      onDrawn(markImgList);
    }
  }, [column, markImgList, onDrawn, onFailed]);
  // images already complete when the column mounts send no event of their own
  useLayoutEffect(check);
  // Load and error events do not bubble, so the column catches them from its images in the capture
  // phase.
  return {
    onLoadCapture: check,
    // An error event is proof enough, so the elements are not inspected.
    onErrorCapture: () => {
      if (reported.current === markImgList) return;
      reported.current = markImgList;
      onFailed(markImgList);
    },
  };
}

/** The answer images of the current item, read-only and without marks, in the zoom box. */
export function WorkMarkChildContent({ markImgList, scaleCallback, onDrawn, onFailed }: WorkMarkChildContentProps) {
  const column = useRef<HTMLDivElement>(null);
  const [, rebuild] = useState(0);
  const report = useDrawnReport(column, markImgList, onDrawn, onFailed);
  useEffect(
    () =>
      Broadcast.on('settingRestoration', () => {
        if (column.current) column.current.scrollTop = 0;
        // The number is never read; changing it forces a render, which hands each image container
        // a new state object.
        rebuild((n) => n + 1);
      }),
    [],
  );
  // Stands after the hooks because React needs the same hooks in each render, with or without
  // images.
  if (markImgList.length === 0) return <div className="wm-content-empty" data-testid="wm-images-empty" />;
  // A screen size of 0 falls back to the window's.
  const height = screenHeight() || window.innerHeight;
  const width = screenWidth() || window.innerWidth;
  const zoom = zoomOf(markImgList, width, height);
  return (
    <div className="wm-content" data-testid="wm-images" style={{ width: height, minWidth: height, maxWidth: height, height: zoom.boxHeight }}>
      <GestureZoomBox
        initScale={zoom.initScale}
        currentScale={zoom.currentScale}
        maxScale={zoom.maxScale}
        doubleTapScale={zoom.maxScale}
        dragRight={false}
        scaleChanged={(model: ScaleChangedModel) => scaleCallback(model.scale)}
      >
        <div className="wm-image-column" ref={column} {...report}>
          {markImgList.map((image, index) => (
            <ElementContainerWidget
              key={`${image.url}-${index}`}
              elementContainerWidgetState={new DecorationElementContainerWidgetState()}
              imagebean={image}
              guijiObjects={[]}
              isfirst
              isLand={false}
              canedit={false}
              guijimode={-1}
              isBianjiWidget={false}
            />
          ))}
        </div>
      </GestureZoomBox>
    </div>
  );
}
