/**
 * What both marking screens' answer areas do with the zoom box's reports: pass the scale on and,
 * at most once a second, turn a pull past the image's border into a page turn; and jump the image
 * column back to its start on "原始位置" ("settingRestoration").
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Broadcast } from '../../../util/broadcast';
import { pageTurnOf, type BorderReport } from './content_rules';

export const SLIDE_LOCK_MS = 1000;

export function useBorderTurns(
  column: RefObject<HTMLDivElement | null>,
  onimageScale: (scale: number) => void,
  onleftOrRightDrag: (turn: number) => void,
): (report: BorderReport) => void {
  const canSlide = useRef(true);
  const unlock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const off = Broadcast.on('settingRestoration', () => column.current?.scrollTo({ top: 0 }));
    return () => {
      off();
      if (unlock.current !== undefined) clearTimeout(unlock.current);
    };
  }, [column]);

  return useCallback(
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
}
