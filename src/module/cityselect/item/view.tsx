/*
 * Draws one area row and, when `showIndex` is set, the letter header above it. The heights come
 * from letter_jump, whose letterOffset counts with the same constants, so a jump lands on the
 * header only while the drawn sizes match them.
 */
import type { ItemViewProps } from '../../../framework/adapter';
import { pressable } from '../../../widget/pressable';
import { HEADER_HEIGHT, ROW_HEIGHT } from '../letter_jump';
import type { CityListState } from '../state';
import { CityItemActionCreator } from './action';
import type { CityItemState } from './state';

/** An area row, under its letter header when it is the first of its letter. */
export function CityItemView({ state, dispatch }: ItemViewProps<CityItemState, CityListState>) {
  // `border-box` keeps padding and border inside the fixed heights: a row is a 44 px text line
  // plus a 1 px border, 45 px in all. Extra margins would shift every header below them away from
  // its computed offset.
  return (
    <div data-testid="area-item">
      {state.showIndex ? (
        <div
          data-testid="area-header"
          style={{ height: HEADER_HEIGHT, lineHeight: `${HEADER_HEIGHT}px`, background: '#f2f3f5', color: '#606266', padding: '0 16px', fontSize: 14, boxSizing: 'border-box' }}
        >
          {state.tagIndex}
        </div>
      ) : null}
      <div
        {...pressable('button', () => dispatch(CityItemActionCreator.onItemTap(state)))}
        data-testid="area-row"
        style={{
          height: ROW_HEIGHT,
          lineHeight: `${ROW_HEIGHT - 1}px`,
          padding: '0 40px 0 16px',
          borderBottom: '1px solid #ebeef5',
          fontSize: 15,
          color: '#303133',
          background: '#fff',
          boxSizing: 'border-box',
        }}
      >
        {state.name}
      </div>
    </div>
  );
}
