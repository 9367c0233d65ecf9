/** One key of a score pad: its text, white on the mode's colour; a tap hands the text on. */
import { memo, useCallback, type KeyboardEvent, type PointerEvent } from 'react';
import { releaseFingerPress } from './finger_press';
import { useKeyTapGuard } from './key_tap_guard';

/** Normal and re-marking show blue, problem papers and arbitration red. */
export function isNormalMode(markPageType: number | null): boolean {
  return markPageType === 0 || markPageType === 1;
}

/**
 * A finger's tap on a key neither moves the focus nor sends the mouse events that would: the key
 * still takes the click, and keys reached by the keyboard still take the focus. Another pointer's
 * press shows by `:active`, as the keyboard's does.
 */
function onPointerDown(event: PointerEvent<HTMLButtonElement>): void {
  if (event.pointerType === 'touch') event.preventDefault();
  else releaseFingerPress(event.currentTarget);
}

function onKeyDown(event: KeyboardEvent<HTMLButtonElement>): void {
  releaseFingerPress(event.currentTarget);
}

export interface ScoreKeyButtonProps {
  label: string;
  markPageType: number | null;
  markFontsize: number;
  disabled: boolean;
  onDafen: (key: string) => void;
}

export const ScoreKeyButton = memo(function ScoreKeyButton({ label, markPageType, markFontsize, disabled, onDafen }: ScoreKeyButtonProps) {
  const press = useCallback(() => onDafen(label), [onDafen, label]);
  // a finger's tap is taken ahead of the page (the guard), a mouse's or the keyboard's by the click handler
  const button = useKeyTapGuard(press);
  // the 满分, 零分, 全部 and 其余 keys keep the small size
  const large = markFontsize !== 0 && !label.includes('分');
  const tone = isNormalMode(markPageType) ? 'mark-key-normal' : 'mark-key-red';
  return (
    <button
      ref={button}
      type="button"
      className={`mark-key ${tone}${large ? ' mark-large' : ''}`}
      aria-label={label.replace('\n', '')}
      disabled={disabled}
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
      onClick={press}
    >
      {label}
    </button>
  );
});
