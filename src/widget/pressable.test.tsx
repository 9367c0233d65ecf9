/*
 * Checks that spreading `pressable` on a plain element makes it act as a button or a link for both
 * pointer and keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressable } from './pressable';

describe('pressable', () => {
  // Space counts for a button but not for a link, and other keys do nothing.
  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['button', 'a', 0],
  ] as const)('a %s activated by %j runs its action %i time(s)', (role, key, times) => {
    const activate = vi.fn();
    render(<span {...pressable(role, activate)}>打开</span>);
    const element = screen.getByRole(role, { name: '打开' });
    expect(element).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(element, { key });
    expect(activate).toHaveBeenCalledTimes(times);
    fireEvent.click(element);
    // The click adds exactly one call to those made by the key.
    expect(activate).toHaveBeenCalledTimes(times + 1);
  });

  it('leaves the keys of a control inside it alone', () => {
    const activate = vi.fn();
    render(
      <div {...pressable('button', activate)}>
        <input aria-label="内容" />
      </div>,
    );
    // The key event bubbles up to the div, but its target is the input, so the handler ignores it
    // and the space can still be typed.
    fireEvent.keyDown(screen.getByRole('textbox', { name: '内容' }), { key: ' ' });
    expect(activate).not.toHaveBeenCalled();
  });
});
