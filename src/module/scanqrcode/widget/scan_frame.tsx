/** The square scan area, a share of the view's width, with corner marks and a moving scan line. */
export function ScanFrame({ areaFraction, lineColor }: { areaFraction: number; lineColor: string }) {
  // vmin is a percentage of the viewport's shorter side, so 0.5 gives "50vmin": half the width in
  // portrait, half the height in landscape.
  const size = `${areaFraction * 100}vmin`;
  // The zero border width is the base for all four marks; each span widens only its two outer
  // sides to 4 after the spread, which leaves an L shape.
  const corner = { position: 'absolute', width: 24, height: 24, borderColor: lineColor, borderStyle: 'solid', borderWidth: 0 } as const;
  // pointerEvents 'none' lets taps through to whatever lies beneath, and the 100vmax shadow spread
  // dims everything outside the square while its inside stays clear.
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div style={{ position: 'relative', width: size, height: size, boxShadow: '0 0 0 100vmax rgba(0,0,0,0.45)' }}>
        <span style={{ ...corner, left: 0, top: 0, borderLeftWidth: 4, borderTopWidth: 4 }} />
        <span style={{ ...corner, right: 0, top: 0, borderRightWidth: 4, borderTopWidth: 4 }} />
        <span style={{ ...corner, left: 0, bottom: 0, borderLeftWidth: 4, borderBottomWidth: 4 }} />
        <span style={{ ...corner, right: 0, bottom: 0, borderRightWidth: 4, borderBottomWidth: 4 }} />
        <div className="scan-line" style={{ position: 'absolute', left: '6%', right: '6%', height: 2, background: lineColor, boxShadow: `0 0 8px ${lineColor}`, animation: 'scan-line-move 2s linear infinite' }} />
        <style>{'@keyframes scan-line-move{from{top:4%}to{top:96%}}'}</style>
      </div>
    </div>
  );
}
