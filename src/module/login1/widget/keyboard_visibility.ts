import { useEffect, useState } from 'react';

/** The visible viewport shrank by more than this share: the soft keyboard is open. */
const KEYBOARD_SHARE = 0.2;

/** True while the soft keyboard covers part of the screen. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const full = window.innerHeight;
    const update = () => setVisible(viewport.height < full * (1 - KEYBOARD_SHARE));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return visible;
}
