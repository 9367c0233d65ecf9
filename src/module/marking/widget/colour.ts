/** An ARGB colour number (0xAARRGGBB) as a CSS colour. */
export function argbToCss(argb: number | null): string {
  const value = (argb ?? 0xff0090ff) >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
