/*
 * Stacks the tab body over the bottom bar and gives both the same callback for reporting a tab
 * index. That callback dispatches the choice, and the effect stores the index and refreshes.
 */
import { useCallback } from 'react';
import type { ViewProps } from '../../framework/page';
import { mainActionCreator } from './action';
import type { mainState } from './state';
import { MainBody } from './widget/main_body';
import { MainBottomNavigation } from './widget/main_bottom_navigation';

/** The main page: the tabs' page view over the bottom navigation bar. */
export function MainView({ state, dispatch }: ViewProps<mainState>) {
  // Kept stable because `MainBody` attaches its controller listener in an effect that depends on
  // it; a new function on each render would detach and re-attach the listener every time.
  const select = useCallback((index: number) => dispatch(mainActionCreator.selectTab(index)), [dispatch]);
  return (
    <div className="main-page" data-testid="main-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MainBody state={state} onPageChanged={select} />
      <MainBottomNavigation state={state} onSelect={select} />
    </div>
  );
}

export const buildView = MainView;
