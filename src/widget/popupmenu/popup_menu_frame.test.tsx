/*
 * Exercises the shared popup frame through two concrete menus on the real navigator: placing, the
 * ways of closing, and the callbacks. Tests compare a log of calls in order, because a closing
 * must be reported once, dismiss before state, however many triggers arrive. Counting popup routes
 * shows whether the navigator's stack was cleaned up as well.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { DafenSelectMenu } from './dafen_select_menu';
import { JunfenMenu } from './junfen_menu';
import { middleAnchor, mountNavigator, popupRoutes, unmountNavigator } from './popup_test_harness';

beforeEach(mountNavigator);
afterEach(unmountNavigator);

/**
 * Opens a menu whose three callbacks write to `log`. On return the log already holds "state true",
 * since `show` reports it synchronously.
 */
function openDafen(log: string[]): DafenSelectMenu {
  const menu = new DafenSelectMenu({
    currentType: 1,
    pageType: 0,
    itemCallback: (type) => log.push(`item ${type}`),
    dismissCallback: () => log.push('dismiss'),
    stateCallback: (showing) => log.push(`state ${showing}`),
  });
  act(() => menu.show(middleAnchor));
  return menu;
}

describe('popup frame', () => {
  it('shows above the anchor with the arrow under it and reports showing', () => {
    const log: string[] = [];
    const menu = openDafen(log);
    expect(log).toEqual(['state true']);
    expect(menu.isAbove).toBe(true);
    const box = screen.getByRole('menu', { name: '打分' });
    // centre 512 − 150 − 7.5; top 700 − 480 − 10
    expect(box).toHaveStyle({ left: '354.5px', top: '210px', width: '300px', height: '480px' });
    // Left is the anchor centre 512 − 15 = 497; top is the box's lower edge, 210 + 480 = 690.
    expect(screen.getByTestId('popup-arrow')).toHaveStyle({ left: '497px', top: '690px' });
  });

  it.each([
    ['a tap on the barrier', (barrier: Element) => fireEvent.click(barrier)],
    [
      'the start of a drag on the barrier',
      (barrier: Element) => {
        fireEvent.pointerDown(barrier, { clientX: 100, clientY: 100 });
        // 12 pixels of travel passes the frame's slop of 8, so the popup closes during the move,
        // before the pointer is released.
        fireEvent.pointerMove(barrier, { clientX: 100, clientY: 112 });
      },
    ],
  ])('%s closes it once, without a choice', (_, gesture) => {
    const log: string[] = [];
    const menu = openDafen(log);
    act(() => gesture(screen.getByTestId('popup-barrier')));
    // The barrier may already be gone after the gesture, so the tap then falls on the body.
    // Neither this tap nor the `dismiss` after it may add to the log.
    act(() => fireEvent.click(screen.queryByTestId('popup-barrier') ?? document.body));
    act(() => menu.dismiss());
    expect(log).toEqual(['state true', 'dismiss', 'state false']);
    expect(popupRoutes()).toBe(0);
  });

  it('a small wobble on the barrier is no drag', () => {
    const log: string[] = [];
    openDafen(log);
    const barrier = screen.getByTestId('popup-barrier');
    fireEvent.pointerDown(barrier, { clientX: 100, clientY: 100 });
    // The distance is the square root of 3² + 2², about 3.6, which stays under 8.
    fireEvent.pointerMove(barrier, { clientX: 103, clientY: 102 });
    expect(popupRoutes()).toBe(1);
  });

  it('a choice then a barrier tap in the same frame report the closing once', () => {
    const log: string[] = [];
    openDafen(log);
    const barrier = screen.getByTestId('popup-barrier');
    // Both clicks share one `act`, so the second can still reach the barrier before the layer is
    // taken away. The frame's `showing` flag, cleared by the choice, makes it do nothing.
    act(() => {
      fireEvent.click(screen.getByRole('menuitemradio', { name: '收回打分板/条' }));
      fireEvent.click(barrier);
    });
    expect(log).toEqual(['state true', 'item 0', 'dismiss', 'state false']);
  });

  it('closes its own route, not the dialog opened above it', () => {
    const log: string[] = [];
    const menu = openDafen(log);
    // `void` drops the promise of the overlay, which is still open; returning it would turn this
    // into an asynchronous `act` that has to be awaited.
    act(() => void AppNavigator.showOverlay(() => <div>above</div>, { name: 'other' }));
    // `dismiss` removes the route by the id stored in `show`. Popping the top route would take
    // "other" away instead.
    act(() => menu.dismiss());
    expect(AppNavigator.stack.map((route) => route.name)).toEqual(['page/screen', 'other']);
    expect(log).toEqual(['state true', 'dismiss', 'state false']);
  });

  it('the system back closes it with the same callbacks', async () => {
    const log: string[] = [];
    openDafen(log);
    // Here the route goes first and `dismiss` follows from the promise that `showOverlay`
    // returned, so the test must wait for pending promises before reading the log.
    await act(async () => {
      await AppNavigator.maybePop();
    });
    expect(log).toEqual(['state true', 'dismiss', 'state false']);
    expect(popupRoutes()).toBe(0);
  });

  it('a box without controls closes on a tap on its text', () => {
    const dismissed = vi.fn();
    // This menu draws no controls, so a click on its text counts as a tap outside them.
    const menu = new JunfenMenu({ myAvg: '80.0', groupAvg: '79', dismissCallback: dismissed });
    act(() => menu.show(middleAnchor));
    expect(screen.getByRole('dialog', { name: '均分' })).toHaveTextContent('我的均分:80.0整体均分:79均分不是实时刷新');
    act(() => fireEvent.click(screen.getByText('均分不是实时刷新')));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(popupRoutes()).toBe(0);
  });
});
