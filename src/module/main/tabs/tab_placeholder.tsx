/*
 * Makes a small working page from nothing but a tab name. A tap dispatches an action, the reducer
 * answers with a new state, and the view redraws the count.
 */
import { definePage, type PageDefinition, type ViewProps } from '../../../framework/page';

/**
 * Shared by the reducer's key and the button's dispatch; both must use the same type or taps are
 * lost.
 */
const TAP = 'tap';

/** A tab whose screen is not built yet: its name, a tap counter and a long list to scroll. */
export class TabPlaceholderState {
  constructor(
    readonly name: string,
    readonly taps: number = 0,
  ) {}

  clone(): TabPlaceholderState {
    return new TabPlaceholderState(this.name, this.taps);
  }
}

/**
 * Each call gives a separate definition whose state starts with this name and 0 taps. The reducer
 * builds a new state instead of changing the old one, whose fields are read-only: 0 taps becomes
 * 1.
 */
export function tabPlaceholderPage(name: string): PageDefinition<TabPlaceholderState> {
  return definePage<TabPlaceholderState>({
    initState: () => new TabPlaceholderState(name),
    reducer: { [TAP]: (state) => new TabPlaceholderState(state.name, state.taps + 1) },
    view: TabPlaceholderView,
  });
}

/**
 * The numbers 1 to 40, serving as both row key and row text.
 */
const ROWS = Array.from({ length: 40 }, (_, index) => index + 1);

function TabPlaceholderView({ state, dispatch }: ViewProps<TabPlaceholderState>) {
  return (
    <div data-testid="tab-placeholder" data-tab={state.name} style={{ height: '100%', overflowY: 'auto', background: '#f5f7fa' }}>
      <h1 style={{ fontSize: 20, margin: 0, padding: 16 }}>{state.name}</h1>
      <button type="button" data-testid="tab-placeholder-tap" onClick={() => dispatch({ type: TAP })} style={{ margin: '0 16px 8px' }}>
        已点击 {state.taps} 次
      </button>
      {ROWS.map((row) => (
        <div key={row} style={{ padding: '14px 16px', borderBottom: '1px solid #e4e7ed', background: '#fff' }}>
          {state.name} · 第 {row} 行
        </div>
      ))}
    </div>
  );
}
