import { useEffect, useRef, useState } from 'react';
import { screenHeight, screenWidth } from '../../../app/ui/ui_adapter';
import type { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import { Broadcast } from '../../../util/broadcast';
import { GestureZoomBox, type ScaleChangedModel } from '../../../widget/GestureZoomBox';
import { DecorationElementContainerWidgetState, ElementContainerWidget } from '../../../widget/sticker';
import { zoomOf } from '../marking_rules';

interface WorkMarkChildContentProps {
  markImgList: readonly MarkImgbeanEntity[];
  scaleCallback: (scale: number) => void;
}

/** The answer images of the current item, read-only and without marks, in the zoom box. */
export function WorkMarkChildContent({ markImgList, scaleCallback }: WorkMarkChildContentProps) {
  const column = useRef<HTMLDivElement>(null);
  const [, rebuild] = useState(0);
  useEffect(
    () =>
      Broadcast.on('settingRestoration', () => {
        if (column.current) column.current.scrollTop = 0;
        rebuild((n) => n + 1);
      }),
    [],
  );
  if (markImgList.length === 0) return <div className="wm-content-empty" data-testid="wm-images-empty" />;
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
        <div className="wm-image-column" ref={column}>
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
