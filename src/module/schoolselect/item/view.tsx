/*
 * Draws one school as a pressable row. A press dispatches the tap action with the whole row state,
 * which the item effect turns into the page's result.
 */
import type { ItemViewProps } from '../../../framework/adapter';
import { pressable } from '../../../widget/pressable';
import type { SchoolListState } from '../state';
import { SchoolItemActionCreator } from './action';
import type { SchoolItemState } from './state';

/** A school row: its name over a thin bottom line. */
export function SchoolItemView({ state, dispatch }: ItemViewProps<SchoolItemState, SchoolListState>) {
  // With border-box sizing, 11 + 22 + 11 of padding and text plus the 1 px border make exactly 45,
  // so a one-line name just fills minHeight.
  return (
    <div
      {...pressable('button', () => dispatch(SchoolItemActionCreator.onItemTap(state)))}
      data-testid="school-row"
      style={{ minHeight: 45, lineHeight: '22px', padding: '11px 16px', borderBottom: '1px solid #ebeef5', fontSize: 15, color: '#303133', boxSizing: 'border-box' }}
    >
      {state.name}
    </div>
  );
}
