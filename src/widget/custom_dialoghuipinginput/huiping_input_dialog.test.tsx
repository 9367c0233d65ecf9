/*
 * Covers the number field at two levels: the text rules by themselves, then the dialog on a
 * mounted navigator, driven through accessible roles and names. The number stays text from typing
 * to callback, so leading zeros must survive. Navigator and toast outlive a single test, which is
 * why both are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastView } from '../customToast';
import { mountNavigator, unmountNavigator } from '../popupmenu/popup_test_harness';
import { showHuipingInputDialog } from './huiping_input_dialog';
import { digitsOnly, huipingNumber } from './huiping_input_rules';

describe('re-mark number', () => {
  // Only ASCII 0 to 9 survive, so full-width digits are dropped, and losing the sign and the point
  // turns "-7.5" into "75".
  it.each([
    ['2a0', '20'],
    [' 1 5 ', '15'],
    ['１２3', '3'],
    ['-7.5', '75'],
    ['007', '007'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it('passes the digits unchanged and refuses an empty field', () => {
    expect(huipingNumber('007')).toEqual({ number: '007' });
    expect(huipingNumber('0')).toEqual({ number: '0' });
    expect(huipingNumber('')).toEqual({ refusal: '请输入回评序号' });
  });
});

describe('HuipingInputDialog', () => {
  beforeEach(mountNavigator);
  afterEach(() => {
    unmountNavigator();
    ToastView.dismiss();
  });

  it('refuses an empty field, then hands back the typed digits and closes', () => {
    const onSure = vi.fn();
    // The void drops the returned handle, so act gets a callback without a result and runs
    // synchronously.
    act(() => void showHuipingInputDialog({ onSure }));
    const field = screen.getByRole('textbox', { name: '回评序号' });
    act(() => fireEvent.click(screen.getByRole('button', { name: '前往回评' })));
    expect(ToastView.message).toBe('请输入回评序号');
    // A refusal only shows the toast; the dialog must still be open for the next try.
    expect(screen.getByRole('dialog', { name: '回评序号' })).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '0a07' } });
    expect(field).toHaveValue('007');
    act(() => fireEvent.click(screen.getByRole('button', { name: '前往回评' })));
    expect(onSure).toHaveBeenCalledWith('007');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the close icon closes without a number; the next showing starts empty', () => {
    const onSure = vi.fn();
    act(() => void showHuipingInputDialog({ onSure }));
    fireEvent.change(screen.getByRole('textbox', { name: '回评序号' }), { target: { value: '12' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void showHuipingInputDialog({ onSure }));
    // The typed text lives in the component's state, so a new showing must not bring back "12".
    expect(screen.getByRole('textbox', { name: '回评序号' })).toHaveValue('');
    expect(onSure).not.toHaveBeenCalled();
  });
});
