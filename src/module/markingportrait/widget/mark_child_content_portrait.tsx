/**
 * The answer images of the portrait screen: one under the other in the zoom box across the
 * screen's width, each under a read-only annotation layer with the saved marks of its page. The
 * zoom box's reports become the scale action and, at most once a second, a page turn.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import type { MarkQuerymarklogData } from '../../../bean/mark_querymarklog_entity';
import { Broadcast } from '../../../util/broadcast';
import { GestureZoomBox, type ScaleChangedModel } from '../../../widget/GestureZoomBox';
import { DecorationElementContainerWidgetState, ElementContainerWidget, GuijiMode } from '../../../widget/sticker';
import { SLIDE_LOCK_MS } from '../../marking/widget/mark_child_content';
import { marksOfImage, pageTurnOf } from '../../marking/widget/content_rules';
import { portraitImageLayout } from '../portrait_rules';

export interface MarkChildContentPortraitProps {
  markImgList: readonly MarkImgbeanEntity[];
  markQuerymarklog: readonly MarkQuerymarklogData[];
  imgScaleValue: number;
  markPageType: number | null;
  /** The screen in logical pixels. */
  screen: { width: number; height: number };
  onleftOrRightDrag: (turn: number) => void;
  onimageScale: (scale: number) => void;
}

export function MarkChildContentPortrait(props: MarkChildContentPortraitProps) {
  const { markImgList, markQuerymarklog, imgScaleValue, markPageType, screen, onleftOrRightDrag, onimageScale } = props;
  const canSlide = useRef(true);
  const unlock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const column = useRef<HTMLDivElement>(null);
  // a fresh layer for every image of a new image list
  const layers = useMemo(() => markImgList.map(() => new DecorationElementContainerWidgetState()), [markImgList]);

  useEffect(() => {
    const off = Broadcast.on('settingRestoration', () => column.current?.scrollTo({ top: 0 }));
    return () => {
      off();
      if (unlock.current !== undefined) clearTimeout(unlock.current);
    };
  }, []);

  const scaleChanged = useCallback(
    (model: ScaleChangedModel) => {
      onimageScale(model.scale);
      const { turn, lock } = pageTurnOf(model, canSlide.current);
      if (turn !== null) onleftOrRightDrag(turn);
      if (!lock) return;
      canSlide.current = false;
      unlock.current = setTimeout(() => {
        canSlide.current = true;
      }, SLIDE_LOCK_MS);
    },
    [onimageScale, onleftOrRightDrag],
  );

  const layout = portraitImageLayout(screen, markImgList, imgScaleValue);
  if (!layout) return <div className="portrait-content portrait-content-empty" data-testid="answer-content" />;
  const { scales, height } = layout;
  return (
    <div className="portrait-content" data-testid="answer-content" ref={column} style={{ width: screen.width, height }}>
      <GestureZoomBox
        initScale={scales.initScale}
        currentScale={scales.currentScale}
        maxScale={scales.maxScale}
        doubleTapScale={scales.doubleTapScale}
        dragRight={markPageType === 0}
        scaleChanged={scaleChanged}
      >
        <div className="portrait-image-column">
          {markImgList.map((image, index) => (
            <ElementContainerWidget
              key={`${index}:${image.url ?? ''}`}
              elementContainerWidgetState={layers[index]!}
              imagebean={image}
              guijiObjects={marksOfImage(markQuerymarklog, image.pageNo)}
              isfirst
              isLand={false}
              canedit={false}
              guijimode={GuijiMode.none}
              isBianjiWidget={false}
            />
          ))}
        </div>
      </GestureZoomBox>
    </div>
  );
}
