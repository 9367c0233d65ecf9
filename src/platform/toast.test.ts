/*
 * Drives the toast's hide timer with fake time and reads the result from the one layer element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './toast';

const layer = () => document.querySelector<HTMLElement>('[data-testid="platform-toast"]');

describe('plain toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows for 1.8 s unless the caller names a time; a newer toast keeps its own full time', () => {
    showToast('已保存');
    vi.advanceTimersByTime(1799);
    expect(layer()?.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(layer()?.hidden).toBe(true);

    // The first toast would hide at 4000 ms; the second, shown at 3000, must cancel that timer and
    // last until 4800.
    showToast('第一条', 4000);
    vi.advanceTimersByTime(3000);
    showToast('第二条');
    expect(layer()?.textContent).toBe('第二条');
    vi.advanceTimersByTime(1000);
    expect(layer()?.hidden).toBe(false);
    vi.advanceTimersByTime(800);
    expect(layer()?.hidden).toBe(true);
  });
});
