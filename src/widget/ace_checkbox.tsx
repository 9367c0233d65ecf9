/*
 * Draws a controlled check box whose tick follows the owner's value. A tap only reports the
 * opposite value; the drawing changes once the owner passes the new value back, which starts an
 * effect that moves a position between 0 and 1 frame by frame. Each position is handed to
 * checkboxPaint, which decides the ring or filled circle, the colour and the tick drawn in the
 * SVG.
 */
import { useEffect, useRef, useState } from 'react';
import { CHECK_COLOR, GLYPH, STROKE, checkboxPaint } from './ace_checkbox_paint';

/** The toggle controls' standard time for checking and unchecking. */
export const TOGGLE_MS = 200;
const BOX = 30;
/**
 * The ripple is 40 wide in a box of 30, so it starts at 15 - 20 = -5 and spills 5 pixels over each
 * edge.
 */
const RIPPLE_RADIUS = 20;

export interface ACECheckboxProps {
  value: boolean;
  /** What ticking the box means, read out with its checked state. */
  label: string;
  /** Told the opposite value on a tap; without it the box is disabled. */
  onChanged?: (value: boolean) => void;
}

/** The round check box of the agreement line: always 30 × 30, with an animated tick. */
export function ACECheckbox({ value, label, onChanged }: ACECheckboxProps) {
  const enabled = onChanged !== undefined;
  // The position starts at the end that matches the value, so a box that is mounted checked
  // appears checked without an animation.
  const [t, setT] = useState(value ? 1 : 0);
  // Holds the position for the effect, which depends on value alone and would otherwise read the t
  // of an older render.
  const position = useRef(t);
  // Counts presses and serves as the ripple's key: a new key makes React replace the element,
  // which restarts its CSS animation. At 0 no ripple is drawn.
  const [ripple, setRipple] = useState(0);

  useEffect(() => {
    const target = value ? 1 : 0;
    // A change in mid-animation goes on from the position reached, so the tick turns back without
    // a jump.
    const from = position.current;
    // Already at the target, as on mount. This also keeps span from being 0 in the division below.
    if (from === target) return undefined;
    const started = performance.now();
    // The time shrinks with the distance left: from 0.25 to 1 it is 0.75 * 200 = 150 ms, so the
    // speed stays the same.
    const span = Math.abs(target - from) * TOGGLE_MS;
    let frame = requestAnimationFrame(function step(now) {
      const f = Math.min(1, (now - started) / span);
      position.current = from + (target - from) * f;
      setT(position.current);
      // Storing each new request lets the cleanup cancel the one that is pending, not the first.
      if (f < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [value]);

  const paint = checkboxPaint(t, enabled);
  // The inset is 0 at either end and 1 halfway, so the radius goes from 9 to 8 and back to 9. At 9
  // the ring's stroke of 2 reaches 1 pixel past the glyph.
  const radius = (GLYPH - 2 * paint.inset) / 2;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      disabled={!enabled}
      data-testid="ace-checkbox"
      onPointerDown={() => setRipple((count) => count + 1)}
      onClick={() => onChanged?.(!value)}
      style={{
        position: 'relative',
        width: BOX,
        height: BOX,
        minWidth: BOX,
        minHeight: BOX,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {ripple > 0 ? (
        <span
          key={ripple}
          aria-hidden
          className="ace-checkbox-ripple"
          style={{
            position: 'absolute',
            left: BOX / 2 - RIPPLE_RADIUS,
            top: BOX / 2 - RIPPLE_RADIUS,
            width: RIPPLE_RADIUS * 2,
            height: RIPPLE_RADIUS * 2,
            borderRadius: '50%',
            background: 'rgba(0, 144, 255, 0.12)',
            animation: 'ace-checkbox-ripple 300ms ease-out forwards',
            pointerEvents: 'none',
          }}
        />
      ) : null}
      <svg width={GLYPH} height={GLYPH} viewBox={`0 0 ${GLYPH} ${GLYPH}`} aria-hidden style={{ position: 'relative', overflow: 'visible' }}>
        {paint.kind === 'ring' ? (
          <circle cx={GLYPH / 2} cy={GLYPH / 2} r={radius} fill="none" stroke={paint.color} strokeWidth={STROKE} />
        ) : (
          <>
            <circle cx={GLYPH / 2} cy={GLYPH / 2} r={radius} fill={paint.color} />
            {paint.check ? <path d={paint.check} fill="none" stroke={CHECK_COLOR} strokeWidth={STROKE} /> : null}
          </>
        )}
      </svg>
      <style>{'@keyframes ace-checkbox-ripple{from{opacity:1;transform:scale(0.4)}to{opacity:0;transform:scale(1)}}'}</style>
    </button>
  );
}
