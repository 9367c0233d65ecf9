/**
 * The floating score-point bar: the item's total, each point's score with the current one in a
 * dotted box that clears it, the running sum and the clear-all button. It can be dragged.
 */
import { Fragment, memo } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import type { MarkdefenEntity } from '../../../bean/markdefen_entity';
import { DoubleUtil } from '../../../util/doublenum_util';
import { argbToCss } from './colour';
import { useDragOffset } from './use_drag_offset';
import { sameWithScores } from './memo_props';

export interface MarkChildGeifenTiaoProps {
  tiZongfen: number | null;
  defenListData: readonly MarkdefenEntity[];
  /** The points' scores when the state was drawn (a key writes them into the shared points). */
  scores: readonly string[];
  defenIndex: number;
  tiDefenZongfen: string | null;
  uiColor: number | null;
  locked: boolean;
  onDelectIndexDefen: () => void;
  onDelectAllDefen: () => void;
  /** Where the bar starts and returns to on "原始位置", in logical pixels. */
  start: { x: number; y: number };
}

export const MarkChildGeifenTiao = memo(function MarkChildGeifenTiao(props: MarkChildGeifenTiaoProps) {
  const { offset, handlers } = useDragOffset(props.start);
  const color = argbToCss(props.uiColor);
  const sum = props.tiDefenZongfen ?? '';
  return (
    <div
      className="mark-geifen-tiao"
      data-testid="score-bar"
      role="group"
      aria-label="给分条"
      style={{ left: offset.x, top: offset.y, color, borderColor: color }}
      {...handlers}
    >
      <span>{`总分(${DoubleUtil.numutil(props.tiZongfen ?? 0)}):`}</span>
      {props.defenListData.map((point, i) => {
        const score = props.scores[i] ?? '';
        return (
          <Fragment key={`${i}:${point.alias ?? ''}`}>
            {i > 0 && <span>+</span>}
            {i === props.defenIndex ? (
              <button
                type="button"
                className="mark-geifen-current"
                style={{ color, borderColor: color }}
                aria-label={`清除当前给分 ${score}`}
                disabled={props.locked}
                onPointerDown={(event) => event.stopPropagation()}
                onClick={props.onDelectIndexDefen}
              >
                <span data-testid="score-bar-current">{score}</span>
                <img src={imageAsset('assets/images/icon_close.png')} alt="" aria-hidden />
              </button>
            ) : (
              <span data-testid="score-bar-point">{score === '' ? '_' : score}</span>
            )}
          </Fragment>
        );
      })}
      <span data-testid="score-bar-sum">{sum === '' ? '=?' : `=${sum}`}</span>
      {sum !== '' && (
        <button
          type="button"
          className="mark-geifen-clear"
          aria-label="清空全部给分"
          disabled={props.locked}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={props.onDelectAllDefen}
        >
          <img src={imageAsset('assets/images/icon_score_clear.png')} alt="" aria-hidden />
        </button>
      )}
    </div>
  );
}, sameWithScores);
