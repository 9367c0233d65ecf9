/** The white icons drawn over the camera picture. */
export function WhiteBackArrow() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden>
      <path d="M15 4l-8 8 8 8" stroke="#fff" strokeWidth="2.4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function GalleryIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden>
      <rect x="3" y="4" width="18" height="16" rx="2" stroke="#fff" strokeWidth="2" fill="none" />
      <circle cx="9" cy="10" r="2" fill="#fff" />
      <path d="M4 18l5-5 4 4 3-3 4 4" stroke="#fff" strokeWidth="2" fill="none" strokeLinejoin="round" />
    </svg>
  );
}

/** Flash-on (a bolt) while the torch is off; flash-off (a struck-through bolt) while it is on. */
export function FlashIcon({ on }: { on: boolean }) {
  return (
    <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden>
      <path d="M13 2L5 14h6l-1 8 8-12h-6z" fill="#fff" />
      {on ? null : <path d="M3 3l18 18" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />}
    </svg>
  );
}
