/**
 * The right edge of the answer area: the item's score points as a collapsible list (items with
 * several points, every pad type) and, for pad types 1 and 3, the key grid.
 */
import { memo, useEffect, useRef, useState } from 'react';
import type { CommonScoreponitsEntity } from '../../../bean/common_scoreponits_entity';
import type { MarkdefenEntity } from '../../../bean/markdefen_entity';
import { imageAsset } from '../../../app/ui/assets';
import { Broadcast } from '../../../util/broadcast';
import { argbToCss } from './colour';
import { designUnits } from './design_unit';
import { ScoreKeyButton, isNormalMode } from './score_key_button';
import { gridColumns, pointLabel, rightGridKeys } from './pad_rules';
import { sameWithScored } from './memo_props';

/** Height of a row of the score-point list, in design units. */
const ROW = 76;

export interface MarkChildRightDafenProps {
  defenListData: readonly MarkdefenEntity[];
  /** Which points held a score when the state was drawn (a key writes the scores into the shared points). */
  scored: readonly boolean[];
  defenIndex: number;
  dafenType: number | null;
  uiColor: number | null;
  markPageType: number | null;
  markFontsize: number;
  commonScorepoints: readonly CommonScoreponitsEntity[];
  /** The paper is being sent: keys wait. */
  locked: boolean;
  /** Room the score-point list leaves at the pad's foot, in design units (a submit row standing there). */
  clearBottom?: number;
  onDafen: (key: string) => void;
  onXiaotiIndex: (index: number) => void;
}

/** Scrolls the list to `offset` design units from its top. */
function scrollToRows(list: HTMLElement | null, offset: number): void {
  // The ref is null while the list is collapsed, since its rows are not mounted then; a 下一项
  // broadcast arriving in that state scrolls nothing.
  if (!list) return;
  list.scrollTo({ top: designUnits(offset) });
}

type PointListProps = Pick<MarkChildRightDafenProps, 'defenListData' | 'scored' | 'defenIndex' | 'markPageType' | 'uiColor' | 'markFontsize' | 'clearBottom' | 'onXiaotiIndex'>;

/**
 * Redraws on a change in `scored`, not on the scores themselves: the points are mutated in place,
 * so the same array can carry new scores without any prop looking different. A point going from 1
 * to 2 keeps its flag and leaves the list alone.
 */
const PointList = memo(function PointList(props: PointListProps) {
  const { defenListData: points, scored, defenIndex, markPageType, uiColor, markFontsize, onXiaotiIndex } = props;
  // Kept only while the list is mounted. The parent screen takes the whole pad away during a
  // popup, so a collapsed list comes back expanded afterwards.
  const [open, setOpen] = useState(true);
  const list = useRef<HTMLDivElement>(null);
  // The broadcast listener below is registered once and would otherwise keep the index and count
  // of the first draw. It reads this ref instead, which is rewritten on every draw.
  const built = useRef({ index: defenIndex, count: points.length });
  built.current = { index: defenIndex, count: points.length };

  // The empty dependency list gives one subscription per mount, and the value `Broadcast.on`
  // returns is passed to React as the effect's cleanup.
  useEffect(
    () =>
      Broadcast.on('nextIndex', () => {
        // the point that was current when 下一项 was pressed
        const { index: k, count: n } = built.current;
        // Rows near either end need no such scroll. With n = 8 only k = 4 qualifies: the offset is
        // 76 * 2 = 152, which puts two rows above the one that was current and leaves the next one
        // in view below it.
        if (k > 3 && k < n - 3) scrollToRows(list.current, ROW * (k - 2));
        // Pressing 下一项 on the last point brings the list back to its first row. The two conditions
        // cannot both hold, because k = n - 1 is never below n - 3.
        if (k === n - 1) scrollToRows(list.current, 0);
      }),
    [],
  );

  const normal = isNormalMode(markPageType);
  const color = argbToCss(uiColor);
  // This early return has to stay below the hooks above, which React needs to run in the same
  // order whether the list is open or collapsed.
  if (!open) {
    return (
      <button type="button" className="mark-points-toggle" style={{ color, borderColor: color }} onClick={() => setOpen(true)}>
        给分点
      </button>
    );
  }
  const n = points.length;
  // The height grows with the rows up to a cap of 500 units: five points give 88 + 76 * 5 = 468,
  // six would give 544 and are cut to 500, the rest being reached by scrolling. A `clearBottom` of
  // 0 or undefined sets no further limit.
  return (
    <div
      className="mark-points"
      style={{
        height: `calc(${Math.min(88 + ROW * n, 500)} * var(--u))`,
        maxHeight: props.clearBottom ? `calc(100% - ${props.clearBottom} * var(--u))` : undefined,
      }}
    >
      <button type="button" className="mark-points-head" aria-label="收起给分点" onClick={() => setOpen(false)}>
        <img src={imageAsset(normal ? 'assets/images/icon_gfd_upblue.png' : 'assets/images/icon_gfd_upred.png')} alt="" aria-hidden />
      </button>
      <div className="mark-points-divider" aria-hidden />
      <div className="mark-points-rows" ref={list} role="list" aria-label="给分点">
        {points.map((point, i) => {
          const current = i === defenIndex;
          // Being current outranks holding a score: the current row is white on the mode's
          // background. Elsewhere a scored point takes the mode colour, and a missing `scored`
          // entry counts as unscored and stays grey.
          const style = current
            ? { background: normal ? '#0090ff' : '#ff6e77', color: '#fff' }
            : { color: scored[i] === true ? color : '#303133' };
          return (
            <div role="listitem" key={`${i}:${point.alias ?? ''}`}>
              <button
                type="button"
                className={`mark-point-row${markFontsize === 0 ? '' : ' mark-large'}`}
                style={style}
                aria-label={`给分点${point.name ?? ''}`}
                aria-current={current ? 'true' : undefined}
                onClick={() => {
                  // Tapping the current row again neither reports a selection nor moves the list.
                  if (current) return;
                  onXiaotiIndex(i);
                  // The same bounds as in the broadcast listener, but applied to the tapped row,
                  // which therefore lands third from the top.
                  if (i > 3 && i < n - 3) scrollToRows(list.current, ROW * (i - 2));
                }}
              >
                {pointLabel(point.name)}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}, sameWithScored);

type KeyGridProps = Pick<MarkChildRightDafenProps, 'defenListData' | 'defenIndex' | 'dafenType' | 'commonScorepoints' | 'markPageType' | 'markFontsize' | 'locked' | 'onDafen'>;

/** The keys of pad types 1 and 3; they follow the current point, not its score. */
const KeyGrid = memo(function KeyGrid({ defenListData: points, defenIndex, dafenType, commonScorepoints, markPageType, markFontsize, locked, onDafen }: KeyGridProps) {
  // The keys depend on the points, the current index, the pad type and the common score points. An
  // empty result draws no grid at all, which is how the other pad types end up with only the list.
  const keys = rightGridKeys(points, defenIndex, dafenType, commonScorepoints);
  if (keys.length === 0) return null;
  const { columns, width } = gridColumns(keys.length);
  return (
    <div
      className="mark-key-grid"
      role="group"
      aria-label="打分板"
      style={{ width: `calc(${width} * var(--u))`, gridTemplateColumns: `repeat(${columns}, calc(100 * var(--u)))` }}
    >
      {keys.map((key, i) => (
        <div className="mark-key-cell" key={`${i}:${key}`}>
          <ScoreKeyButton label={key} markPageType={markPageType} markFontsize={markFontsize} disabled={locked} onDafen={onDafen} />
        </div>
      ))}
    </div>
  );
});

/**
 * `scored` and `uiColor` go to the list alone. The grid is memoised with React's default
 * comparison, so a point gaining its first score redraws this component and the list but not the
 * keys, as long as the other props keep their identity.
 */
export const MarkChildRightDafen = memo(function MarkChildRightDafen(props: MarkChildRightDafenProps) {
  const { defenListData, scored, defenIndex, dafenType, uiColor, commonScorepoints, markPageType, markFontsize, locked, clearBottom, onDafen, onXiaotiIndex } = props;
  // A single point offers nothing to choose between, so the list needs at least two; the grid is
  // not tied to that count.
  return (
    <div className="mark-pad-right" data-testid="right-pad">
      {defenListData.length > 1 && (
        <PointList
          defenListData={defenListData}
          scored={scored}
          defenIndex={defenIndex}
          markPageType={markPageType}
          uiColor={uiColor}
          markFontsize={markFontsize}
          clearBottom={clearBottom}
          onXiaotiIndex={onXiaotiIndex}
        />
      )}
      <KeyGrid
        defenListData={defenListData}
        defenIndex={defenIndex}
        dafenType={dafenType}
        commonScorepoints={commonScorepoints}
        markPageType={markPageType}
        markFontsize={markFontsize}
        locked={locked}
        onDafen={onDafen}
      />
    </div>
  );
}, sameWithScored);
