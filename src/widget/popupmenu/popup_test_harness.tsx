// Test support: the app's navigator drawn over one blank page.
import { act, render } from '@testing-library/react';
import { AppNavigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/navigator_view';
import { definePage, type AnyPageDefinition } from '../../framework/page';
import type { AnchorRect } from './popup_offset';

class Blank {
  clone(): Blank {
    return new Blank();
  }
}
const blankPage = definePage<Blank>({ initState: () => new Blank(), view: () => <div data-testid="screen" /> });

/** A landscape window whose short side is 750 wide: one design pixel is one pixel. */
function setUnitWindow(): void {
  Object.defineProperty(window, 'innerWidth', { value: 1334, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 750, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

/** A page on the app's navigator, without transitions, in a window where design pixels are pixels. */
export async function mountNavigator(): Promise<void> {
  setUnitWindow();
  AppNavigator.reset();
  AppNavigator.animations = false;
  AppNavigator.setRouteTable({ has: () => true, load: async () => blankPage as AnyPageDefinition });
  render(<NavigatorView />);
  await act(async () => {
    void AppNavigator.pushNamed('page/screen');
  });
}

export function unmountNavigator(): void {
  act(() => AppNavigator.reset());
  AppNavigator.animations = true;
}

/** An anchor near the middle of the window, low enough for a box above it. */
export const middleAnchor: AnchorRect = { left: 462, top: 700, right: 562, bottom: 740 };

export function popupRoutes(): number {
  return AppNavigator.stack.filter((route) => route.kind === 'popup').length;
}
