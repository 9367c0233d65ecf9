import './file_download.css';
import { Wave } from './wave';

interface LiquidLinearProgressIndicatorProps {
  value: number;
  /** The liquid's colour; a light blue at 40 % opacity when none is given. */
  valueColor?: string;
  /** Fully transparent when none is given. */
  backgroundColor?: string;
  borderRadius: number;
}

/** A rounded box that fills with a rising, waving liquid from the bottom. */
export function LiquidLinearProgressIndicator({ value, valueColor = 'rgba(135, 206, 250, 0.4)', backgroundColor = 'transparent', borderRadius }: LiquidLinearProgressIndicatorProps) {
  return (
    <div
      className="liquid-linear-progress"
      role="progressbar"
      aria-label="下载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={{ borderRadius, background: backgroundColor }}
    >
      <Wave value={value} color={valueColor} />
    </div>
  );
}

/** The homework rows' small liquid circle: 50 × 50, blue liquid on white, a thin blue ring. */
export function AnimatedLiquidCircularProgressIndicator({ value, label }: { value: number; label?: string }) {
  return (
    <div className="liquid-circle" role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(value * 100)}>
      <Wave value={value} color="#2196F3" />
    </div>
  );
}
