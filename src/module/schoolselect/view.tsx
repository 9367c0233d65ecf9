/*
 * Lays out the school page as a full-height column of title bar, current area and list. The
 * adapter draws the rows from the state, and ctx goes along with it to the list.
 */
import { AdapterList } from '../../framework/adapter';
import type { ViewProps } from '../../framework/page';
import { SelectTitleBar } from '../cityselect/widget/select_title_bar';
import { SchoolListItemAdapter } from './adapter';
import type { SchoolListState } from './state';

/** The school page: where the teacher is, then the schools of that area. */
export function SchoolListView({ state, ctx }: ViewProps<SchoolListState>) {
  // minHeight 0 lets the list box shrink below its content's height, so long lists scroll inside
  // it while the title and location stay in place.
  return (
    <div data-testid="school-select-page" role="main" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <SelectTitleBar title="学校选择" />
      <div data-testid="school-location" style={{ padding: '12px 16px', fontSize: 14, color: '#303133', background: '#f7f8fa', flex: 'none' }}>
        当前位置:<span style={{ color: '#909399', marginLeft: 4 }}>{state.areaItem.name}</span>
      </div>
      <div data-testid="school-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AdapterList adapter={SchoolListItemAdapter} state={state} ctx={ctx} />
      </div>
    </div>
  );
}

export const buildView = SchoolListView;
