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

/** A page on the app's navigator, without transitions. */
export async function mountNavigator(): Promise<void> {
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

/** An anchor in the middle of a 1024 × 768 window, low enough for a box above it. */
export const middleAnchor: AnchorRect = { left: 462, top: 700, right: 562, bottom: 740 };

export function popupRoutes(): number {
  return AppNavigator.stack.filter((route) => route.kind === 'popup').length;
}
