/**
 * The title bar of the landscape marking screen: the back control with the question label and
 * the counter, the orientation switch, and the entries, each opening its popup or dialog. It
 * reads the screen state and changes nothing itself: every choice goes to a callback.
 */
import { memo, type ReactNode } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import type { GotoMarkingEntity } from '../../../bean/goto_marking_entity';
import { argbToCss } from './colour';
import type { MarkingMenuCallbacks } from './marking_callbacks';
import { landscapeMenu } from './title_menu_flavour';
import { titleCounter, titleEntries, titleItemName } from './title_rules';
import { useTitleMenu } from './use_title_menu';
import { sameMenuFields, TITLE_MENU_FIELDS, type TitleMenuState } from './title_menu_fields';

/** What the title menu raises; the screen turns each into its action. */
export interface MarkChildMeunCallbacks extends MarkingMenuCallbacks {
  onBack: () => void;
  /**
   * Receives the state's `gotoMarkingEntity` as it stands, so the handler must cope with null.
   */
  onLandToPort: (entity: GotoMarkingEntity | null) => void;
}

/**
 * The parent builds a new `state` object on each draw, so comparing it by identity would redraw
 * the bar every time. The comparison goes by the listed fields instead: anything newly drawn from
 * the state here has to be in `TITLE_MENU_FIELDS`, or its changes may not show.
 */
export const MarkChildMeun = memo(function MarkChildMeun({ state, callbacks }: { state: TitleMenuState; callbacks: MarkChildMeunCallbacks }) {
  // `lit` is the value of the entry to highlight, and `tap` takes the entry together with its
  // button element. The hook runs before any branch, so it is called even when there is no menu
  // row to draw.
  const { lit, tap } = useTitleMenu(state, callbacks, landscapeMenu);
  const colour = argbToCss(state.uiColor);
  const counter = titleCounter(state);
  const entries = titleEntries(state, landscapeMenu);
  // Either picture may be missing; a plain glyph, hidden from assistive technology like the
  // picture, then takes its place.
  const back = imageAsset('assets/images/icon_return.png');
  const turn = imageAsset('assets/images/icon_landscape_portrait.png');
  const name = titleItemName(state);
  let row: ReactNode = null;
  // Without entries the bar keeps only its back control: the orientation switch sits inside this
  // row and disappears with it. An empty array still counts as entries and draws the row.
  if (entries) {
    row = (
      <div className="mark-title-menu" style={{ ['--mode-color' as string]: colour }}>
        {state.viewStatus === 0 && (
          <button type="button" className="mark-title-turn" aria-label="竖屏评卷" onClick={() => callbacks.onLandToPort(state.gotoMarkingEntity)}>
            {turn ? <img src={turn} alt="" aria-hidden /> : <span aria-hidden>⟲</span>}
          </button>
        )}
        <ul className="mark-title-entries" aria-label="评卷菜单">
          {entries.map((entry) => {
            // One comparison drives both the highlight class and `aria-pressed`, so what is seen
            // and what is announced agree.
            const on = entry.value === lit;
            return (
              <li key={entry.key} className={`mark-title-entry mark-title-entry-${entry.key}${on ? ' mark-title-entry-on' : ''}`}>
                <button
                  type="button"
                  aria-pressed={on}
                  className="mark-title-entry-button"
                  style={entry.color !== null ? { color: entry.color } : undefined}
                  onClick={(event) => tap(entry, event.currentTarget)}
                >
                  {entry.label}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    );
  }
  // The back button's label replaces its inner text for assistive technology, so it repeats the
  // name and counter. Empty parts are dropped before joining: a name of 13 with a null counter
  // reads 返回 13, with no trailing space.
  return (
    <header className="mark-title-bar">
      <button type="button" className="mark-title-back" onClick={callbacks.onBack} aria-label={['返回', name, counter ?? ''].filter((part) => part !== '').join(' ')}>
        {back ? <img src={back} alt="" aria-hidden /> : <span aria-hidden>‹</span>}
        <span className="mark-title-item" data-testid="marking-item">
          {name}
        </span>
        {counter !== null && (
          <span className="mark-title-counter" data-testid="marking-counter">
            {counter}
          </span>
        )}
      </button>
      {row}
    </header>
  );
}, sameMenuFields(TITLE_MENU_FIELDS));
