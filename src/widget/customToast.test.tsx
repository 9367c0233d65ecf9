/*
 * Checks how long a toast shows, how toasts replace one another and where the band stands, on fake
 * time. The toast's state belongs to the module and its layer is drawn by a root of its own,
 * outside Testing Library's render, so it outlives a single test. For that reason each test ends
 * by dismissing the toast and running out the pending waits.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarkToast, ToastView } from './customToast';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await act(async () => {
    ToastView.dismiss();
    // Each toast shown leaves a two-second wait behind, even when it was replaced. They run out
    // here, while the fake clock still holds them; real timers come back only afterwards.
    await vi.runAllTimersAsync();
  });
  vi.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Gives null when no toast is in the document, which keeps a missing toast apart from one with an
 * empty message.
 */
function shown(): string | null {
  return screen.queryByTestId('mark-toast')?.textContent ?? null;
}

describe('MarkToast', () => {
  it('shows the message for two seconds, then removes it', async () => {
    act(() => MarkToast.show('您已进入回评状态'));
    expect(shown()).toBe('您已进入回评状态');
    // One millisecond short of the two seconds, so the next step pins the exact moment of removal.
    await advance(1999);
    expect(shown()).toBe('您已进入回评状态');
    await advance(1);
    expect(shown()).toBeNull();
    expect(ToastView.isVisible).toBe(false);
  });

  it('a later toast replaces the first at once and stays its own full two seconds', async () => {
    act(() => MarkToast.show('第一条'));
    await advance(1500);
    act(() => MarkToast.show('第二条'));
    expect(screen.getAllByTestId('mark-toast')).toHaveLength(1);
    expect(shown()).toBe('第二条');
    // the first toast's wait ends here and must leave the second one alone
    await advance(500);
    expect(shown()).toBe('第二条');
    // The second toast came at 1500 ms, so it ends at 3500: 1500 + 500 + 1499 is 3499, one
    // millisecond before.
    await advance(1499);
    expect(shown()).toBe('第二条');
    await advance(1);
    expect(shown()).toBeNull();
  });

  it('of three toasts within two seconds only the last shows, until two seconds after its own show', async () => {
    act(() => MarkToast.show('一'));
    await advance(700);
    act(() => MarkToast.show('二'));
    await advance(700);
    act(() => MarkToast.show('三'));
    // The toasts start at 0, 700 and 1400 ms. This step runs to 3399, past the ends of the first
    // two waits at 2000 and 2700, and neither may remove the third.
    await advance(1999);
    expect(shown()).toBe('三');
    await advance(1);
    expect(shown()).toBeNull();
  });

  it('dismiss with no toast showing does nothing, and a long message wraps inside its band', async () => {
    act(() => ToastView.dismiss());
    expect(shown()).toBeNull();
    const long = '输入序号不存在，'.repeat(20);
    act(() => MarkToast.show(long));
    const band = screen.getByTestId('mark-toast').firstElementChild as HTMLElement;
    expect(band.style.maxWidth).toBe('calc(100% - 40px)');
    expect(band.style.margin).toBe('0px 20px');
    expect(band.textContent).toBe(long);
    // the toast takes no input
    expect(screen.getByTestId('mark-toast').style.pointerEvents).toBe('none');
  });

  it('stands where the latest screen places it, and near the top again once the screens let go', () => {
    // Empty functions to begin with, since the real releases are assigned inside the act
    // callbacks.
    let first = () => {};
    let second = () => {};
    act(() => {
      first = ToastView.placeAt('120px');
    });
    // The place was set before any toast showed; it is kept apart from the message and applies to
    // the next toast.
    act(() => MarkToast.show('提交成功'));
    expect(screen.getByTestId('mark-toast').style.top).toBe('120px');
    // a screen that takes over places it before the one it replaces lets go
    act(() => {
      second = ToastView.placeAt('200px');
    });
    // The release takes out its own entry, not the latest, so 200px remains in the list and stays
    // in force.
    act(() => first());
    expect(screen.getByTestId('mark-toast').style.top).toBe('200px');
    act(() => second());
    // With the list empty the default returns. It is a calc expression with the safe area in it,
    // so only its 50px part is matched.
    expect(screen.getByTestId('mark-toast').style.top).toContain('50px');
  });
});
