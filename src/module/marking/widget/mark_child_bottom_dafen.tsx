/**
 * The keys along the bottom edge (pad types 4 and 5), scrolling sideways: one row of keys 90 wide
 * (landscape), or rows of square cells by the key count, filled column by column (portrait).
 */
import { memo, type CSSProperties } from 'react';
import type { CommonScoreponitsEntity } from '../../../bean/common_scoreponits_entity';
import type { MarkdefenEntity } from '../../../bean/markdefen_entity';
import { bottomKeys, gridColumns } from './pad_rules';
import { ScoreKeyButton } from './score_key_button';

export interface MarkChildBottomDafenProps {
  onDafen: (key: string) => void;
  defenListData: readonly MarkdefenEntity[];
  defenIndex: number;
  dafenType: number | null;
  markPageType: number | null;
  markFontsize: number;
  commonScorepoints: readonly CommonScoreponitsEntity[];
  locked: boolean;
  /** Rows of 100 by the key count, as the right grid's columns (portrait); else one row. */
  rowsByCount?: boolean;
  /** Room left free at the left edge, in design units (the portrait menu strip where it reaches down to the pad). */
  leftInset?: number;
}

export const MarkChildBottomDafen = memo(function MarkChildBottomDafen(props: MarkChildBottomDafenProps) {
  const keys = bottomKeys(props.defenListData, props.defenIndex, props.dafenType, props.commonScorepoints);
  if (keys.length === 0) return null;
  const rows = props.rowsByCount === true ? gridColumns(keys.length).columns : 1;
  const style: CSSProperties | undefined =
    props.rowsByCount === true || props.leftInset ? { ['--rows' as string]: rows, left: props.leftInset ? `calc(${props.leftInset} * var(--u))` : undefined } : undefined;
  return (
    <div
      className={`mark-pad-bottom${props.rowsByCount === true ? ' mark-pad-bottom-rows' : ''}`}
      style={style}
      data-testid="bottom-pad"
      data-rows={rows}
      role="group"
      aria-label="打分条"
    >
      {keys.map((key, i) => (
        <div className="mark-key-slot" key={`${i}:${key}`}>
          <ScoreKeyButton label={key} markPageType={props.markPageType} markFontsize={props.markFontsize} disabled={props.locked} onDafen={props.onDafen} />
        </div>
      ))}
    </div>
  );
});
