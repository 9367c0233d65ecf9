/**
 * The vertical title menu of the portrait screen: a strip of entries at the left edge over the
 * answer images, folding away to its arrow. Every entry opens its popup or dialog at the entry,
 * and every choice goes to a callback; the menu changes no page state itself.
 */
import { memo } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import { argbToCss } from '../../marking/widget/colour';
import type { MarkingMenuCallbacks } from '../../marking/widget/marking_callbacks';
import { portraitMenu } from '../../marking/widget/title_menu_flavour';
import { titleEntries } from '../../marking/widget/title_rules';
import { useTitleMenu } from '../../marking/widget/use_title_menu';
import { sameMenuFields, TITLE_MENU_FIELDS, type TitleMenuState } from '../../marking/widget/title_menu_fields';
import { menuBox, menuRows } from '../portrait_rules';
import type { marking_portraitState } from '../state';

/**
 * Adds folding to the callbacks that the shared title menu already takes.
 */
export interface MarkChildMeunPortraitCallbacks extends MarkingMenuCallbacks {
  /**
   * `folded` is the state wanted after the tap, not the present one: the arrow of an open strip
   * sends true.
   */
  onHideTitleMenu: (folded: boolean) => void;
}

/**
 * A field the component reads has to be in this type and in PORTRAIT_MENU_FIELDS, because that
 * list also builds the comparison given to memo; a change in an unlisted field could leave an old
 * strip on screen.
 */
export type PortraitMenuState = TitleMenuState & Pick<marking_portraitState, 'isHideTitleMenu'>;

/** The state fields the portrait menu reads. */
export const PORTRAIT_MENU_FIELDS: readonly (keyof PortraitMenuState)[] = [...TITLE_MENU_FIELDS, 'isHideTitleMenu'];

export const MarkChildMeunPortrait = memo(function MarkChildMeunPortrait({ state, callbacks }: { state: PortraitMenuState; callbacks: MarkChildMeunPortraitCallbacks }) {
  // `lit` is compared with each entry's value to highlight one; `tap` also gets the pressed
  // button, the element a popup can be placed at.
  const { lit, tap } = useTitleMenu(state, callbacks, portraitMenu);
  const accent = argbToCss(state.uiColor);
  // An unset flag counts as open; only an explicit true folds the strip.
  const folded = state.isHideTitleMenu === true;
  const entries = titleEntries(state, portraitMenu) ?? [];
  // The box is worked out whatever viewStatus is, so an open strip keeps its height at status 2,
  // where no entries are drawn.
  const box = menuBox(menuRows(entries), folded);

  // The label tells what a tap will do, while aria-expanded tells how the strip stands now.
  const arrow = (
    <button
      type="button"
      className="portrait-menu-arrow"
      aria-label={folded ? '展开菜单' : '收起菜单'}
      aria-expanded={!folded}
      onClick={() => callbacks.onHideTitleMenu(!folded)}
    >
      <img src={imageAsset(folded ? 'assets/images/arrow_up.png' : 'assets/images/arrow_down.png')} alt="" aria-hidden draggable={false} />
    </button>
  );

  // Box numbers are design units, turned into real lengths by the CSS variable --u, so the strip
  // scales without a new calculation here.
  return (
    <nav
      className={`portrait-menu portrait-menu-${box.rounded}`}
      aria-label="评卷菜单"
      data-testid="portrait-title-menu"
      data-folded={folded}
      style={{ top: `calc(${box.top} * var(--u))`, width: `calc(${box.width} * var(--u))`, height: `calc(${box.height} * var(--u))`, ['--mode-color' as string]: accent }}
    >
      {!folded && state.viewStatus !== 2 && (
        <ul className="portrait-menu-entries">
          {entries.map((entry) => (
            <li key={entry.key}>
              <button
                type="button"
                className={`portrait-menu-entry portrait-menu-entry-${entry.key}${entry.value === lit ? ' portrait-menu-lit' : ''}`}
                style={entry.color !== null ? { color: entry.color } : undefined}
                onClick={(event) => tap(entry, event.currentTarget)}
              >
                {entry.label.trim()}
              </button>
            </li>
          ))}
        </ul>
      )}
      {(folded || state.viewStatus !== 2) && arrow}
    </nav>
  );
}, sameMenuFields(PORTRAIT_MENU_FIELDS));
