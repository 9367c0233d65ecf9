/*
 * Draws the title bar, the scrolling list and a column with one button per letter. A letter tap
 * only dispatches the letter; the effect works out the offset and scrolls through the controller,
 * whose element is attached here.
 */
import { useCallback } from 'react';
import { AdapterList } from '../../framework/adapter';
import type { ViewProps } from '../../framework/page';
import { CityListActionCreator } from './action';
import { CityListItemAdapter } from './adapter';
import type { CityListState } from './state';
import { SelectTitleBar } from './widget/select_title_bar';

/** The area page: the grouped area list with the letter column over its right edge. */
export function CityListView({ state, dispatch, ctx }: ViewProps<CityListState>) {
  // The callback stays the same while the controller does. A new one on each render would make
  // React detach the element with null and attach it again every time.
  const attach = useCallback((element: HTMLDivElement | null) => {
    state.scrollController.element = element;
  }, [state.scrollController]);
  // `minHeight: 0` lets the middle box shrink below its content, so the list scrolls inside it
  // instead of stretching the page. `safe center` falls back to the top when the letters don't
  // fit, which keeps the first ones reachable. A letter can serve as key because groupRows gives
  // each one once.
  return (
    <div data-testid="city-select-page" role="main" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <SelectTitleBar title="地区选择" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div ref={attach} data-testid="area-list" style={{ height: '100%', overflowY: 'auto' }}>
          <AdapterList adapter={CityListItemAdapter} state={state} ctx={ctx} />
        </div>
        <div
          data-testid="letter-index"
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: 32, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'safe center' }}
        >
          {state.letters.map((letter) => (
            <button
              key={letter}
              type="button"
              data-testid="letter"
              onClick={() => dispatch(CityListActionCreator.onLetterTap(letter))}
              style={{ border: 'none', background: 'transparent', color: '#409eff', fontSize: 13, lineHeight: '20px', padding: '0 8px' }}
            >
              {letter}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export const buildView = CityListView;
