import type { KeyboardEvent } from 'react';

/** Enter and Space activate a button; only Enter activates a link. */
const KEYS = { button: ['Enter', ' '], link: ['Enter'] } as const;

/**
 * The props that make an element which is not a button or a link play one: its role, a place in
 * the Tab order, and activation by a tap and by the role's keys. Spread them on the element.
 */
export function pressable(role: keyof typeof KEYS, activate: () => void) {
  const keys: readonly string[] = KEYS[role];
  return {
    role,
    tabIndex: 0,
    onClick: activate,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || !keys.includes(event.key)) return;
      event.preventDefault();
      activate();
    },
  };
}
