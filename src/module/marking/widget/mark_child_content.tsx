/**
 * The answer content of both marking screens: chooses the zoom scales from the first image and
 * the width the images span, collects each image's saved marks, and turns the zoom box's reports
 * into the scale action and, at most once a second, the page turn. The landscape screen spans the
 * screen's long side, the portrait one its width; the layers are built for the screen's side.
 */
import { memo, useRef } from 'react';
import type { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import type { MarkQuerymarklogData } from '../../../bean/mark_querymarklog_entity';
import { AnswerImageColumn } from './answer_image_column';
import { contentHeight, contentScales, marksOfImage } from './content_rules';
import { useBorderTurns } from './use_border_turns';
import { generationOf, useImageOutcome } from './use_image_outcome';
import type { ImageOutcome } from '../core/load_failures';
import type { ImageStatus } from '../core/marking_fields';

export { SLIDE_LOCK_MS } from './use_border_turns';

export interface MarkChildContentProps {
  markImgList: readonly MarkImgbeanEntity[];
  markQuerymarklog: readonly MarkQuerymarklogData[];
  imgScaleValue: number;
  markPageType: number | null;
  /** The width the images span, in logical pixels: the landscape screen's long side (Hs), the portrait screen's width. */
  spanWidth: number;
  /** The content is at least this high: the landscape screen's short side (Ws), the portrait screen's height. */
  minHeight: number;
  /** The landscape screen: its annotation layers are built for landscape. */
  isLand: boolean;
  onleftOrRightDrag: (turn: number) => void;
  onimageScale: (scale: number) => void;
  /** Whether every picture is drawn (marked on the area as `data-drawn`). */
  imageStatus?: ImageStatus;
  /** Told once per picture of each image list whether it was drawn. */
  onImageOutcome?: (outcome: ImageOutcome) => void;
}

/** Drawn again only when its own props change: a score key leaves the images and their marks alone. */
export const MarkChildContent = memo(function MarkChildContent(props: MarkChildContentProps) {
  const { markImgList, markQuerymarklog, imgScaleValue, markPageType, spanWidth, minHeight, isLand, onleftOrRightDrag, onimageScale, imageStatus, onImageOutcome } = props;
  const column = useRef<HTMLDivElement>(null);
  const onReport = useBorderTurns(column, onimageScale, onleftOrRightDrag);
  useImageOutcome(column, markImgList, onImageOutcome);

  const first = markImgList[0];
  if (!first) return <div className="mark-child-content mark-child-content-empty" data-testid="answer-content" />;
  // the landscape screen spans less across than down only in an upright window that did not turn
  const scales = contentScales(spanWidth, first.urlw ?? 0, imgScaleValue, isLand && spanWidth < minHeight);
  const height = contentHeight(minHeight, markImgList, scales.currentScale);
  const marks = markImgList.map((image) => marksOfImage(markQuerymarklog, image.pageNo));
  return (
    <div className="mark-child-content" data-testid="answer-content" data-drawn={imageStatus === 'drawn' || undefined} ref={column} style={{ width: spanWidth, height }}>
      {/* a new width (the screen turned, the portrait column came) lays the zoom box and the layers out afresh */}
      <AnswerImageColumn key={`${generationOf(markImgList)}:${spanWidth}`} images={markImgList} marks={marks} scales={scales} dragRight={markPageType === 0} isLand={isLand} onReport={onReport} />
    </div>
  );
});
