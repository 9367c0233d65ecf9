/**
 * The answer images of the portrait screen: one under the other in the zoom box across the
 * screen's width, each under a read-only annotation layer with the saved marks of its page. The
 * zoom box's reports become the scale action and, at most once a second, a page turn.
 */
import { memo, useMemo, useRef } from 'react';
import type { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import type { MarkQuerymarklogData } from '../../../bean/mark_querymarklog_entity';
import { GestureZoomBox } from '../../../widget/GestureZoomBox';
import { DecorationElementContainerWidgetState, ElementContainerWidget, GuijiMode } from '../../../widget/sticker';
import { marksOfImage } from '../../marking/widget/content_rules';
import { useBorderTurns } from '../../marking/widget/use_border_turns';
import { generationOf, useImageOutcome } from '../../marking/widget/use_image_outcome';
import type { ImageOutcome } from '../../marking/core/load_failures';
import type { ImageStatus } from '../../marking/core/marking_fields';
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
  /** Whether every picture is drawn (marked on the area as `data-drawn`). */
  imageStatus?: ImageStatus;
  /** Told once per picture of each image list whether it was drawn. */
  onImageOutcome?: (outcome: ImageOutcome) => void;
}

/** Drawn again only when its own props change: a score key leaves the images and their marks alone. */
export const MarkChildContentPortrait = memo(function MarkChildContentPortrait(props: MarkChildContentPortraitProps) {
  const { markImgList, markQuerymarklog, imgScaleValue, markPageType, screen, onleftOrRightDrag, onimageScale, imageStatus, onImageOutcome } = props;
  const column = useRef<HTMLDivElement>(null);
  useImageOutcome(column, markImgList, onImageOutcome);
  // a fresh layer for every image of a new image list
  const layers = useMemo(() => markImgList.map(() => new DecorationElementContainerWidgetState()), [markImgList]);
  const scaleChanged = useBorderTurns(column, onimageScale, onleftOrRightDrag);

  const layout = portraitImageLayout(screen, markImgList, imgScaleValue);
  if (!layout) return <div className="portrait-content portrait-content-empty" data-testid="answer-content" />;
  const { scales, height } = layout;
  return (
    <div className="portrait-content" data-testid="answer-content" data-drawn={imageStatus === 'drawn' || undefined} ref={column} style={{ width: screen.width, height }}>
      <GestureZoomBox
        key={generationOf(markImgList)}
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
});
