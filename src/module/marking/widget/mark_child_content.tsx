/**
 * The answer content of the landscape marking screen: chooses the zoom scales from the first
 * image and the screen, collects each image's saved marks, and turns the zoom box's reports into
 * the scale action and, at most once a second, the page turn.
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
  /** The screen's long side (Hs) and short side (Ws), in logical pixels. */
  screen: { hs: number; ws: number };
  onleftOrRightDrag: (turn: number) => void;
  onimageScale: (scale: number) => void;
  /** Whether every picture is drawn (marked on the area as `data-drawn`). */
  imageStatus?: ImageStatus;
  /** Told once per picture of each image list whether it was drawn. */
  onImageOutcome?: (outcome: ImageOutcome) => void;
}

/** Drawn again only when its own props change: a score key leaves the images and their marks alone. */
export const MarkChildContent = memo(function MarkChildContent(props: MarkChildContentProps) {
  const { markImgList, markQuerymarklog, imgScaleValue, markPageType, screen, onleftOrRightDrag, onimageScale, imageStatus, onImageOutcome } = props;
  const column = useRef<HTMLDivElement>(null);
  const onReport = useBorderTurns(column, onimageScale, onleftOrRightDrag);
  useImageOutcome(column, markImgList, onImageOutcome);

  const first = markImgList[0];
  if (!first) return <div className="mark-child-content mark-child-content-empty" data-testid="answer-content" />;
  const scales = contentScales(screen.hs, first.urlw ?? 0, imgScaleValue);
  const height = contentHeight(screen.ws, markImgList, scales.currentScale);
  const marks = markImgList.map((image) => marksOfImage(markQuerymarklog, image.pageNo));
  return (
    <div className="mark-child-content" data-testid="answer-content" data-drawn={imageStatus === 'drawn' || undefined} ref={column} style={{ width: screen.hs, height }}>
      <AnswerImageColumn key={generationOf(markImgList)} images={markImgList} marks={marks} scales={scales} dragRight={markPageType === 0} onReport={onReport} />
    </div>
  );
});
