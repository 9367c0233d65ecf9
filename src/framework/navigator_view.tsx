/*
 * Draws the navigator's stack from bottom to top, wrapping each route in a context so that the
 * views inside can find their own entry. The stack is read through a subscription, so a change
 * there redraws the list. Pages and overlays take separate paths: a page gets its view from a
 * store, while an overlay builds its content itself above a barrier. A closing route stays drawn
 * until its entry leaves the stack, which gives its leave animation time to run.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { AppNavigator, type NavigatorStack, type RouteEntry } from './navigator';
import { PageHost } from './page_host';
import { RouteContext } from './route_context';
import './navigator.css';

/** Draws every route of the stack: covered pages stay mounted but hidden. */
export function NavigatorView({ navigator = AppNavigator }: { navigator?: NavigatorStack }) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  // pages under the top page are hidden once it is drawn and has finished sliding in
  const lastActivePage = findLastIndex(entries, (entry) => entry.kind === 'page' && entry.status === 'active' && !!entry.page && !entry.entering);
  // With pages A and B active and C still entering, lastActivePage is 1: A is covered, while B
  // stays visible behind the sliding C. Once C has finished entering the index is 2 and B is
  // covered too.
  return (
    <div className="nav-stack">
      {entries.map((entry, index) => (
        <RouteContext.Provider key={entry.id} value={entry}>
          {entry.kind === 'page' ? (
            <PageRoute entry={entry} covered={index < lastActivePage && !isLeaving(entries, index)} />
          ) : (
            <OverlayRoute entry={entry} navigator={navigator} />
          )}
        </RouteContext.Provider>
      ))}
    </div>
  );
}

/** A page under a closing page is uncovered already, so that it shows behind the slide. */
function isLeaving(entries: readonly RouteEntry[], index: number): boolean {
  const above = entries.slice(index + 1).filter((entry) => entry.kind === 'page');
  return above.length > 0 && above.every((entry) => entry.status === 'closing');
}

/**
 * Covered and closing pages are inert, so they take no clicks or focus; `|| undefined` leaves the
 * attribute out instead of writing false. An entry without a page yet draws an empty frame.
 */
function PageRoute({ entry, covered }: { entry: RouteEntry; covered: boolean }) {
  const classes = ['nav-route', 'nav-page', 'ion-page'];
  if (entry.animateIn) classes.push('nav-enter');
  if (entry.status === 'closing') classes.push('nav-leave');
  if (covered) classes.push('nav-covered');
  const style: CSSProperties = { animationDuration: `${entry.transitionMs}ms` };
  return (
    <div
      className={classes.join(' ')}
      style={style}
      data-route={entry.name}
      aria-hidden={covered || undefined}
      inert={covered || entry.status === 'closing' || undefined}
    >
      {entry.page ? <PageHost definition={entry.page.definition} store={entry.page.store} /> : null}
    </div>
  );
}

function OverlayRoute({ entry, navigator }: { entry: RouteEntry; navigator: NavigatorStack }) {
  const closing = entry.status === 'closing';
  // Only an explicit false counts as still; an undefined flag leaves the content animated. In the
  // still case the barrier gets the duration itself, because CSS does not inherit
  // animation-duration from the parent.
  const still = entry.animateContent === false;
  const style: CSSProperties = { animationDuration: `${entry.transitionMs}ms` };
  return (
    <div
      className={`nav-route nav-overlay nav-${entry.kind}${closing ? ' nav-overlay-leave' : ''}${still ? ' nav-overlay-still' : ''}`}
      style={style}
      data-route={entry.name}
      inert={closing || undefined}
    >
      <div
        className="nav-barrier"
        style={still ? { background: entry.barrierColor, animationDuration: style.animationDuration } : { background: entry.barrierColor }}
        data-testid="route-barrier"
        onClick={() => {
          // Removal goes by id, so the tap closes this overlay even if another route lies above
          // it.
          if (entry.barrierDismissible) navigator.remove(entry.id);
        }}
      />
      {entry.build?.()}
    </div>
  );
}

/**
 * Gives -1 when nothing matches; no index is below that, so no page is covered then.
 */
function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index--) {
    if (test(items[index])) return index;
  }
  return -1;
}
