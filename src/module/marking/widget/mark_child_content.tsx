/**
 * The answer content of the landscape marking screen: chooses the zoom scales from the first
 * image and the screen, collects each image's saved marks, and turns the zoom box's reports into
 * the scale action and, at most once a second, the page turn.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import type { MarkQuerymarklogData } from '../../../bean/mark_querymarklog_entity';
import { Broadcast } from '../../../util/broadcast';
import { AnswerImageColumn } from './answer_image_column';
import { contentHeight, contentScales, marksOfImage, pageTurnOf, type BorderReport } from './content_rules';

export const SLIDE_LOCK_MS = 1000;

export interface MarkChildContentProps {
  markImgList: readonly MarkImgbeanEntity[];
  markQuerymarklog: readonly MarkQuerymarklogData[];
  imgScaleValue: number;
  markPageType: number | null;
  /** The screen's long side (Hs) and short side (Ws), in logical pixels. */
  screen: { hs: number; ws: number };
  onleftOrRightDrag: (turn: number) => void;
  onimageScale: (scale: number) => void;
}

export function MarkChildContent(props: MarkChildContentProps) {
  const { markImgList, markQuerymarklog, imgScaleValue, markPageType, screen, onleftOrRightDrag, onimageScale } = props;
  const canSlide = useRef(true);
  const unlock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const column = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const off = Broadcast.on('settingRestoration', () => column.current?.scrollTo({ top: 0 }));
    return () => {
      off();
      if (unlock.current !== undefined) clearTimeout(unlock.current);
    };
  }, []);

  const onReport = useCallback(
    (report: BorderReport) => {
      onimageScale(report.scale);
      const { turn, lock } = pageTurnOf(report, canSlide.current);
      if (turn !== null) onleftOrRightDrag(turn);
      if (!lock) return;
      canSlide.current = false;
      unlock.current = setTimeout(() => {
        canSlide.current = true;
      }, SLIDE_LOCK_MS);
    },
    [onimageScale, onleftOrRightDrag],
  );

  const first = markImgList[0];
  if (!first) return <div className="mark-child-content mark-child-content-empty" data-testid="answer-content" />;
  const scales = contentScales(screen.hs, first.urlw ?? 0, imgScaleValue);
  const height = contentHeight(screen.ws, markImgList, scales.currentScale);
  const marks = markImgList.map((image) => marksOfImage(markQuerymarklog, image.pageNo));
  return (
    <div className="mark-child-content" data-testid="answer-content" ref={column} style={{ width: screen.hs, height }}>
      <AnswerImageColumn images={markImgList} marks={marks} scales={scales} dragRight={markPageType === 0} onReport={onReport} />
    </div>
  );
}
