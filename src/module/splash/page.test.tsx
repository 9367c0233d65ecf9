/*
 * Checks the splash hand-over through the real route table and navigator, once without and once
 * with a stored user. Storage is filled first, preferences are then initialised, and only after
 * that is the splash opened, because its timer reads the stored user.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteConfig } from '../../app/config/route';
import { AppNavigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import { resetSpUtilForTests, SpUtil } from '../../http/sp';

afterEach(() => {
  AppNavigator.reset();
  localStorage.clear();
});

describe('splash page', () => {
  it.each([
    ['no stored user', 'page/login1', undefined],
    ['a stored user', 'page/main', '{"userId":"7"}'],
  ])('with %s gives way after one second to %s', { timeout: 60_000 }, async (_label, next, user) => {
    // Capacitor's web preferences prefix their keys with "CapacitorStorage.", so the app reads
    // this entry as "userinfo".
    if (user) localStorage.setItem('CapacitorStorage.userinfo', user);
    resetSpUtilForTests();
    await SpUtil.init();
    AppNavigator.animations = false;
    AppNavigator.setRouteTable(RouteConfig);
    render(<NavigatorView />);
    const opened = Date.now();
    await act(async () => {
      void AppNavigator.pushNamed('page/splash');
    });
    // the page module loads lazily; under load that can take a while
    await vi.waitFor(() => expect(document.querySelector('[data-testid="splash"]')).not.toBeNull(), { timeout: 20_000 });
    expect(AppNavigator.top?.name).toBe('page/splash');
    await vi.waitFor(() => expect(AppNavigator.top?.name).toBe(next), { timeout: 20_000 });
    // The margin of 50 ms below the one-second timer allows for clock rounding.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(950);
    // A single entry proves that the splash was replaced, so going back cannot return to it.
    expect(AppNavigator.stack.map((route) => route.name)).toEqual([next]);
    expect(AppNavigator.top?.args).toEqual({});
  });
});
