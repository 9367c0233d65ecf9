/** Drawn icons of the portrait screen, used where the app holds no picture of that name. */
import { imageAsset } from '../../../app/ui/assets';

const PATHS: Readonly<Record<string, string>> = {
  'assets/images/arrow_up.png': 'M6 15l6-6 6 6',
  'assets/images/arrow_down.png': 'M6 9l6 6 6-6',
  'assets/images/icon_portrait_landscape.png': 'M4 7h11a3 3 0 0 1 3 3v9M4 7l3-3M4 7l3 3M18 19l-3-3M18 19l3-3',
};

/** The picture of that name, or its drawn stand-in. */
export function PortraitIcon({ name, className }: { name: string; className?: string }) {
  const src = imageAsset(name);
  if (src) return <img src={src} alt="" aria-hidden className={className} />;
  return (
    <svg viewBox="0 0 24 24" aria-hidden className={className} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <path d={PATHS[name] ?? ''} />
    </svg>
  );
}
