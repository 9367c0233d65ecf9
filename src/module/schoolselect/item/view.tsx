import type { ItemViewProps } from '../../../framework/adapter';
import type { SchoolListState } from '../state';
import { SchoolItemActionCreator } from './action';
import type { SchoolItemState } from './state';

/** A school row: its name over a thin bottom line. */
export function SchoolItemView({ state, dispatch }: ItemViewProps<SchoolItemState, SchoolListState>) {
  return (
    <div
      role="button"
      data-testid="school-row"
      onClick={() => dispatch(SchoolItemActionCreator.onItemTap(state))}
      style={{ minHeight: 45, lineHeight: '22px', padding: '11px 16px', borderBottom: '1px solid #ebeef5', fontSize: 15, color: '#303133', boxSizing: 'border-box' }}
    >
      {state.name}
    </div>
  );
}
