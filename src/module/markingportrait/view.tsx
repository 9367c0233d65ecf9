/**
 * The portrait marking screen's shell: the blue app bar with the back arrow, the title and the
 * switch back to landscape, over the main view; a tap on the body hides the keyboard, and the
 * system back only lets the page decide (`onBack`).
 */
import { useMemo } from 'react';
import { imageAsset } from '../../app/ui/assets';
import type { ViewProps } from '../../framework/page';
import { portraitWithBars } from '../marking/core/leaving';
import { designUnitStyle, useDesignUnit } from '../marking/widget/design_unit';
import { useMarkingCallbacks } from '../marking/widget/marking_callbacks';
import { useOverscrollGuard } from '../marking/widget/overscroll_guard';
import { titleCounter, titleItemName } from '../marking/widget/title_rules';
import { marking_portraitActionCreator as creator } from './action';
import type { marking_portraitState } from './state';
import { MarkPageMainPortraitView, type MarkPageMainPortraitCallbacks } from './widget/mark_page_main_portrait_view';
import '../marking/marking.css';
import './marking_portrait.css';

/** Takes the focus from whichever field has it, which hides the soft keyboard. */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The app-bar title: the item name, then the counter of the mode. */
export function ItemName({ state }: { state: marking_portraitState }) {
  const counter = titleCounter(state) ?? '';
  return (
    <h1 className="portrait-title">
      <span className="portrait-title-item" data-testid="marking-item">
        {titleItemName(state)}
      </span>
      <span className="portrait-title-counter" data-testid="marking-counter">
        {counter}
      </span>
    </h1>
  );
}

export function MarkingPortraitView({ state, dispatch, ctx }: ViewProps<marking_portraitState>) {
  const shared = useMarkingCallbacks(dispatch, ctx, creator, portraitWithBars);
  // no drag past an edge takes the browser back or reloads the page
  useOverscrollGuard();
  const callbacks = useMemo<MarkPageMainPortraitCallbacks>(
    () => ({ ...shared, onHideTitleMenu: (folded) => dispatch(creator.onHideTitleMenu(folded)) }),
    [dispatch, shared],
  );
  const back = imageAsset('assets/images/icon_return.png');
  const unit = useDesignUnit();
  return (
    <div className="marking-portrait-screen" style={designUnitStyle(unit)}>
      <header className="portrait-app-bar">
        <button type="button" className="portrait-app-bar-icon" aria-label="返回" onClick={() => dispatch(creator.onBack())}>
          {back ? <img src={back} alt="" aria-hidden className="portrait-app-bar-back" /> : <span aria-hidden>‹</span>}
        </button>
        <ItemName state={state} />
        <button type="button" className="portrait-app-bar-icon" aria-label="切换横屏" onClick={() => dispatch(creator.onLandToPort(state.gotoMarkingEntity))}>
          <img src={imageAsset('assets/images/icon_portrait_landscape.png')} alt="" aria-hidden />
        </button>
      </header>
      <div className="portrait-body" onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) hideKeyboard();
      }}>
        <MarkPageMainPortraitView state={state} callbacks={callbacks} />
      </div>
    </div>
  );
}
