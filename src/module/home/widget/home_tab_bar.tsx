/*
 * Draws the tab buttons and places the indicator by measuring the selected one. The buttons
 * register themselves in a ref array, and a layout effect reads the chosen element's box into
 * state, which positions the picture.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { auto, setSp } from '../../../app/ui/ui_adapter';
import { CustomIndicator, type IndicatorImage, type Rect } from '../../../widget/custom_indicator';

interface HomeTabBarProps {
  labels: readonly string[];
  selected: number;
  indicator: IndicatorImage | null;
  onSelect: (index: number) => void;
}

/** Two tabs of equal width; the picture under the selected one. */
export function HomeTabBar({ labels, selected, indicator, onSelect }: HomeTabBarProps) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const [rect, setRect] = useState<Rect | null>(null);
  // A layout effect measures before the browser paints, so the indicator does not show at the old
  // tab first. Offsets count from the relatively positioned tab list: in a 390 px bar the second
  // of two tabs gives left 195, width 195.
  useLayoutEffect(() => {
    const tab = tabs.current[selected];
    if (tab) setRect({ left: tab.offsetLeft, top: tab.offsetTop, width: tab.offsetWidth, height: tab.offsetHeight });
  }, [selected, labels]);
  return (
    <div role="tablist" style={{ position: 'relative', display: 'flex', height: auto(88) }}>
      {labels.map((label, index) => (
        <button
          key={label}
          ref={(element) => {
            tabs.current[index] = element;
          }}
          type="button"
          role="tab"
          aria-selected={index === selected}
          data-testid="home-tab"
          onClick={() => onSelect(index)}
          style={{ flex: 1, border: 0, background: 'transparent', color: '#fff', fontSize: setSp(30), fontWeight: index === selected ? 700 : 500 }}
        >
          {label}
        </button>
      ))}
      {rect ? <CustomIndicator tab={rect} insets={{ left: 0, top: 0, right: 0, bottom: auto(20) }} image={indicator} /> : null}
    </div>
  );
}
