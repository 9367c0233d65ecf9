/*
 * Passes the page's state and dispatch on to the widget that draws the personal centre.
 */
import type { ViewProps } from '../../framework/page';
import type { MineState } from './state';
import { MineView } from './widget/mine_view';

export function MinePageView({ state, dispatch }: ViewProps<MineState>) {
  return <MineView state={state} dispatch={dispatch} />;
}

/**
 * The same component under the name the page definition imports.
 */
export const buildView = MinePageView;
