/*
 * Drives the countdown button with taps and fake time, with the connectivity query and the toast
 * replaced by mocks. A tap passes through an async act, so the awaited query has settled before
 * the next expectation; time then moves in whole seconds and the label is read back from the DOM.
 * The mocks are shared by the tests and set up anew before each one, with a connection present
 * unless a test queues another answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerCountDownWidget } from './TimerCountDownWidget';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * in a hoisted block as well.
 */
const platform = vi.hoisted(() => ({ online: vi.fn<() => Promise<boolean>>(), toast: vi.fn<(text: string) => void>() }));
vi.mock('../platform/connectivity', () => ({ hasConnectivity: platform.online }));
vi.mock('../platform/toast', () => ({ showToast: platform.toast }));

beforeEach(() => {
  vi.useFakeTimers();
  // The reset drops recorded calls and earlier behaviour, so the call counts below belong to one
  // test alone.
  platform.online.mockReset().mockResolvedValue(true);
  platform.toast.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

async function tap(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId('timer-countdown'));
    // The click handler goes on only after its awaited query. This await lets that continuation
    // run inside act, so onSend and the new label are in place when tap returns.
    await Promise.resolve();
  });
}

async function seconds(count: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(count * 1000);
  });
}

function label(): string {
  return screen.getByTestId('timer-countdown').textContent ?? '';
}

describe('TimerCountDownWidget', () => {
  it('counts from 60 s down each second, turns idle after 60 s and finishes one tick later', async () => {
    const onSend = vi.fn();
    const onFinish = vi.fn();
    render(<TimerCountDownWidget phone="13800138000" onSend={onSend} onFinish={onFinish} />);
    expect(label()).toBe('获取动态码');
    expect(screen.getByTestId('timer-countdown')).toHaveStyle({ color: '#00ADFF' });
    await tap();
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(label()).toBe('60 s');
    expect(screen.getByTestId('timer-countdown')).toHaveStyle({ color: '#C0C4CC' });
    // Each tick lowers the count by one: after the first the label reads 59 s, after the 59th it
    // reads 1 s.
    for (let left = 59; left >= 1; left--) {
      await seconds(1);
      expect(label()).toBe(`${left} s`);
    }
    // The 60th tick brings the count to 0 and the label to idle, but the interval still runs. The
    // 61st tick finds 0, clears the interval and calls onFinish.
    await seconds(1);
    expect(label()).toBe('获取动态码');
    expect(onFinish).not.toHaveBeenCalled();
    await seconds(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    await seconds(5);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    // idle again: a tap starts a new countdown
    await tap();
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(label()).toBe('60 s');
  });

  it('a tap while counting sends nothing and changes nothing', async () => {
    const onSend = vi.fn();
    render(<TimerCountDownWidget phone="13800138000" onSend={onSend} onFinish={() => undefined} />);
    await tap();
    await seconds(3);
    await tap();
    await tap();
    expect(onSend).toHaveBeenCalledTimes(1);
    // The guard on the remaining seconds returns before the query, so only the first tap reached
    // it.
    expect(platform.online).toHaveBeenCalledTimes(1);
    expect(label()).toBe('57 s');
  });

  it('a tap in the second after the label turned idle ends the old countdown before the new one starts', async () => {
    const onFinish = vi.fn();
    render(<TimerCountDownWidget phone="13800138000" onSend={() => undefined} onFinish={onFinish} />);
    await tap();
    await seconds(60);
    expect(label()).toBe('获取动态码');
    // At 60 s the count is 0, so this tap passes the guard while the old interval still waits for
    // its last tick. Starting anew clears that interval and calls onFinish first, which leaves one
    // timer, not two.
    await tap();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(label()).toBe('60 s');
    expect(vi.getTimerCount()).toBe(1);
    await seconds(61);
    expect(onFinish).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['empty', ''],
    ['10 digits', '1380013800'],
    ['12 digits', '138001380001'],
    ['beginning with 2', '23800138000'],
  ])('refuses a mobile number that is %s', async (_case, phone) => {
    const onSend = vi.fn();
    render(<TimerCountDownWidget phone={phone} onSend={onSend} onFinish={() => undefined} />);
    await tap();
    expect(platform.toast).toHaveBeenCalledWith('请输入正确手机号');
    // The number is checked before the network, so a refused number costs no query.
    expect(platform.online).not.toHaveBeenCalled();
    expect(onSend).not.toHaveBeenCalled();
    expect(label()).toBe('获取动态码');
  });

  it('without a connection says so and sends nothing; a failed connectivity query shows nothing', async () => {
    const onSend = vi.fn();
    render(<TimerCountDownWidget phone="13800138000" onSend={onSend} onFinish={() => undefined} />);
    platform.online.mockResolvedValueOnce(false);
    await tap();
    expect(platform.toast).toHaveBeenCalledWith('网络异常，请稍后重试！');
    // Forgets the toast of the first tap, so the check below covers only the failed query.
    platform.toast.mockClear();
    platform.online.mockRejectedValueOnce(new Error('no plugin'));
    await tap();
    expect(platform.toast).not.toHaveBeenCalled();
    expect(onSend).not.toHaveBeenCalled();
    expect(label()).toBe('获取动态码');
  });

  it('stops its timer when it is removed', async () => {
    const onFinish = vi.fn();
    const view = render(<TimerCountDownWidget phone="13800138000" onSend={() => undefined} onFinish={onFinish} />);
    await tap();
    view.unmount();
    // The effect's cleanup clears the interval; otherwise it would go on ticking and call onFinish
    // for a button that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
