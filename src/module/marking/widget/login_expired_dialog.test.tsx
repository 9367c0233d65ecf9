/** The login-expired word as drawn: only its button closes it, and it says so once it has gone. */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteTable } from '../../../framework/navigator';
import { NavigatorView } from '../../../framework/navigator_view';
import { definePage, type AnyPageDefinition } from '../../../framework/page';
import { listenToSystemBack } from '../../../platform/back_button';
import { showLoginExpiredDialog } from './login_expired_dialog';

/**
 * `vi.mock` calls are lifted above the imports, so the object their factories use must be lifted
 * too, hence `vi.hoisted`. `back` keeps the handler the app registers, which lets the test press
 * the device's back button.
 */
const device = vi.hoisted(() => ({ back: undefined as (() => void) | undefined, exitApp: vi.fn(async () => undefined) }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_name: string, handler: () => void) => {
      device.back = handler;
      return { remove: async () => undefined };
    },
    exitApp: device.exitApp,
  },
}));
vi.mock('../../../platform/device', () => ({ isNativePlatform: () => true }));

class Blank {
  clone(): Blank {
    return new Blank();
  }
}
const blankPage = definePage<Blank>({ initState: () => new Blank(), view: () => <div data-testid="marking-screen" /> });
const table: RouteTable = { has: () => true, load: async () => blankPage as AnyPageDefinition };

let stopListening = () => undefined as void;
beforeEach(async () => {
  // The fake clock goes in before anything is rendered or pushed, so timers started from here on
  // are moved by the test alone.
  vi.useFakeTimers();
  AppNavigator.reset();
  AppNavigator.animations = true;
  AppNavigator.setRouteTable(table);
  render(<NavigatorView />);
  // the app's own wiring of the device's back button
  stopListening = listenToSystemBack(
    () => AppNavigator.maybePop(),
    () => AppNavigator.canPop(),
  );
  // The pushes are not awaited: time stands still until `runAllTimersAsync` runs, so awaiting a
  // push that needs a timer would hang before that line.
  await act(async () => {
    void AppNavigator.pushNamed('page/homelist');
    void AppNavigator.pushNamed('page/marking');
    await vi.runAllTimersAsync();
  });
});

afterEach(() => {
  stopListening();
  act(() => AppNavigator.reset());
  vi.useRealTimers();
  device.exitApp.mockClear();
});

/**
 * A route still on its way out reads as, say, "dialog (closing)", so the exact comparisons below
 * also fail on a dialog that has merely begun to close.
 */
const routes = () => AppNavigator.stack.map((route) => `${route.name}${route.status === 'closing' ? ' (closing)' : ''}`);

async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the login-expired word', () => {
  it("stays up through the device's back and a tap beside it; 重新登录 closes it, and it tells that it has gone", async () => {
    const confirm = vi.fn();
    const gone = vi.fn();
    act(() => void showLoginExpiredDialog(confirm, gone));
    expect(screen.getByRole('dialog', { name: /登录已过期/ })).toBeVisible();

    // The back press below is an optional call, which would do nothing without a handler; this
    // check keeps that case from passing empty.
    expect(device.back).toBeDefined();
    for (const outside of [() => device.back?.(), () => void fireEvent.click(screen.getByTestId('route-barrier'))]) {
      act(outside);
      // Time passes before the check, so that a closing wrongly begun by back or the barrier would
      // show in the routes.
      await settle(400);
      expect(routes()).toEqual(['page/homelist', 'page/marking', 'dialog']);
      expect(screen.getByRole('dialog', { name: /登录已过期/ })).toBeVisible();
    }
    expect(device.exitApp).not.toHaveBeenCalled();
    expect(gone).not.toHaveBeenCalled();

    act(() => fireEvent.click(screen.getByRole('button', { name: '重新登录' })));
    // The button calls `dismiss` and then `onConfirm` in the same click, so this holds before any
    // time passes; `gone` is counted only after the clock has moved and the route has left the
    // stack.
    expect(confirm).toHaveBeenCalledTimes(1);
    await settle(400);
    expect(routes()).toEqual(['page/homelist', 'page/marking']);
    expect(gone).toHaveBeenCalledTimes(1);
  });
});
