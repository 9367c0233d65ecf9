/** The remainder of a ÷ b, always in [0, b). */
function positiveModulo(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/** Height of the wave's crest line at x: the level of `value` with a sine of height ÷ 20. */
export function waveY(x: number, height: number, value: number, t: number): number {
  return height - height * value + Math.sin((positiveModulo(t * 360 - x, 360) * Math.PI) / 180) * (height / 20);
}

/**
 * The clip of the liquid as an SVG path: the crest from x = -2 to the whole width + 2, then down
 * to the bottom corners. `t` is the 2-second controller's value (0 to 1, not eased).
 */
export function wavePath(width: number, height: number, value: number, t: number): string {
  const points: string[] = [];
  for (let x = -2; x <= Math.trunc(width) + 2; x += 1) {
    points.push(`${x} ${round(waveY(x, height, value, t))}`);
  }
  return `M${points.join(' L')} L${round(width)} ${round(height)} L0 ${round(height)} Z`;
}

function round(n: number): number {
  return Math.round(n * 100) / 100;
}
