/*
 * Draws a title bar whose back arrow pops the current route without a result.
 */
import { AppNavigator } from '../../../framework/navigator';

/** The white title bar of the area and school pages: a back arrow and a centred title. */
export function SelectTitleBar({ title }: { title: string }) {
  // The title spans the full width, so it is centred on the bar and not on the space beside the
  // arrow. It comes after the button and would lie over it; the button's `zIndex: 1` keeps the
  // arrow on top and tappable.
  return (
    <div
      style={{
        height: 48,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
        background: '#fff',
        borderBottom: '1px solid #eee',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="title-back"
        onClick={() => AppNavigator.pop()}
        style={{ width: 48, height: 48, border: 'none', background: 'transparent', padding: 0, position: 'relative', zIndex: 1 }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <path d="M15 4l-8 8 8 8" stroke="#303133" strokeWidth="2.2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <div style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 17, fontWeight: 600, color: '#303133' }}>{title}</div>
    </div>
  );
}
