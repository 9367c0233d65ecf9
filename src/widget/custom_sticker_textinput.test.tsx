/*
 * Renders the comment dialog's content on its own, edits the text box, clicks one of the two
 * buttons and checks what the callbacks receive.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StickTextInput } from './custom_sticker_textinput';

describe('comment dialog content', () => {
  it.each([
    { typed: '  好  ', sent: '好' },
    { typed: ' 思路 清楚\n', sent: '思路 清楚' },
    { typed: '   ', sent: '' },
  ])('confirms $typed as $sent', ({ typed, sent }) => {
    const onConfirm = vi.fn();
    render(<StickTextInput initialText="老师评语" onConfirm={onConfirm} />);
    const field = screen.getByRole('textbox', { name: /老师评语/ });
    expect(field).toHaveValue('老师评语');
    // The change event replaces the whole value, so nothing of the initial text is left in what
    // gets confirmed.
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Only the ends are trimmed: the space inside "思路 清楚" stays, and blanks alone still reach the
    // callback, as an empty text.
    expect(onConfirm).toHaveBeenCalledWith(sent);
  });

  it('cancels without handing on the edited text', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<StickTextInput initialText="老师评语" onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '改过了' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
