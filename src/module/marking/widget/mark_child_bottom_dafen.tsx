/** The row of keys along the bottom edge (pad types 4 and 5), scrolling sideways. */
import type { CommonScoreponitsEntity } from '../../../bean/common_scoreponits_entity';
import type { MarkdefenEntity } from '../../../bean/markdefen_entity';
import { bottomKeys } from './pad_rules';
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
}

export function MarkChildBottomDafen(props: MarkChildBottomDafenProps) {
  const keys = bottomKeys(props.defenListData, props.defenIndex, props.dafenType, props.commonScorepoints);
  if (keys.length === 0) return null;
  return (
    <div className="mark-pad-bottom" data-testid="bottom-pad" role="group" aria-label="打分条">
      {keys.map((key, i) => (
        <div className="mark-key-slot" key={`${i}:${key}`}>
          <ScoreKeyButton label={key} markPageType={props.markPageType} markFontsize={props.markFontsize} disabled={props.locked} onDafen={props.onDafen} />
        </div>
      ))}
    </div>
  );
}
