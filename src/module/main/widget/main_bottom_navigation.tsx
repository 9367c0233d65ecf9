/*
 * Draws one button per entry of `mainTabs` and reports taps. The highlight follows `selectedIndex`
 * in the state, while the visible page follows the page controller, so a tap has to update both.
 */
import { imageAsset } from '../../../app/ui/assets';
import { auto, setSp } from '../../../app/ui/ui_adapter';
import { mainTabs } from '../main_tabs';
import type { mainState } from '../state';

interface MainBottomNavigationProps {
  state: mainState;
  onSelect: (index: number) => void;
}

/**
 * Colours the label only; the icon is a picture, so its selected look comes from a second file.
 */
const UNSELECTED = '#C0C4CC';
/**
 * The theme's primary colour, or the blue after the comma where the variable is not set.
 */
const SELECTED = 'var(--ion-color-primary, #0054e9)';

/**
 * The bottom bar of the four tabs, all labels always shown: a tab list in a navigation landmark.
 * It scales with the design unit, as the tab pages above it do.
 */
export function MainBottomNavigation({ state, onSelect }: MainBottomNavigationProps) {
  return (
    <nav
      className="main-bottom-navigation"
      data-testid="main-bottom-navigation"
      style={{
        display: 'flex',
        flex: 'none',
        background: '#fff',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div role="tablist" style={{ display: 'flex', flex: 1 }}>
      {mainTabs.map((tab, index) => {
        // Drives the ARIA state, label colour, label size (28 against 24) and icon together. The
        // button's height is fixed, so the larger label does not make the bar jump.
        const selected = index === state.selectedIndex;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`main-tab-${index}`}
            onClick={() => {
              // Stores the index for the highlight, also when the current tab is tapped again.
              onSelect(index);
              // Switches the visible page. From tab 0, a tap on tab 2 moves the controller to 2,
              // and its listener reports 2 once more through the same callback, which stores the
              // same value. On the current tab the controller returns at once.
              state.pageController.jumpToPage(index);
            }}
            style={{
              flex: 1,
              height: auto(112),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: auto(4),
              border: 'none',
              background: 'transparent',
              padding: 0,
              fontFamily: 'inherit',
              color: selected ? SELECTED : UNSELECTED,
              fontSize: setSp(selected ? 28 : 24),
            }}
          >
            <img src={imageAsset(selected ? tab.iconSelected : tab.icon)} alt="" style={{ width: auto(48), height: auto(48) }} />
            <span>{tab.label}</span>
          </button>
        );
      })}
      </div>
    </nav>
  );
}
