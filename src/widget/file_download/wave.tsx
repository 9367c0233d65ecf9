import { useEffect, useRef, useState } from 'react';
import { wavePath } from './wave_path';

/** One turn of the wave, in milliseconds; it repeats for as long as the wave is drawn. */
export const WAVE_PERIOD_MS = 2000;

interface WaveProps {
  value: number;
  color: string;
}

/** The liquid: a box of the colour clipped to a moving sine crest at the level of `value`. */
export function Wave({ value, color }: WaveProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [t, setT] = useState(0);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const tick = (now: number) => {
      setT(((now - started) % WAVE_PERIOD_MS) / WAVE_PERIOD_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div ref={box} className="liquid-wave" aria-hidden>
      {size.width > 0 ? (
        <svg width={size.width} height={size.height} viewBox={`0 0 ${size.width} ${size.height}`}>
          <path d={wavePath(size.width, size.height, value, t)} fill={color} />
        </svg>
      ) : null}
    </div>
  );
}
