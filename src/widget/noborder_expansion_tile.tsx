/*
 * Draws a collapsible section whose open flag outlives the component: it is read from
 * `PageStorage` at mount and written back on each toggle. `expanded` moves the grid row and the
 * arrow at once, while `present` keeps the children mounted until the closing animation has run.
 * One timer links the two, so a toggle first cancels what the previous one left pending.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useRoute } from '../framework/route_context';
import { PageStorage } from './page_storage';

export const EXPANSION_MS = 200;

export interface NoExpansionTileProps {
  /** The header's row. */
  title: ReactNode;
  children?: ReactNode;
  childrenPadding?: CSSProperties['padding'];
  onExpansionChanged?: (expanded: boolean) => void;
  /** Where the page keeps this tile's flag, so that a rebuilt tile comes back as it was. */
  storageKey: string;
}

const HEADER_TEXT = 'rgba(0, 0, 0, 0.87)';
const HEADER_ICON = 'rgba(0, 0, 0, 0.54)';

/** An expandable section on white, with no border lines, whose header stays visible. */
export function NoExpansionTile({ title, children, childrenPadding, onExpansionChanged, storageKey }: NoExpansionTileProps) {
  const route = useRoute();
  const storage = `expansion-tile:${storageKey}`;
  // Read at mount only. An absent flag counts as collapsed, while a stored `false` stays as it is.
  const [expanded, setExpanded] = useState(() => PageStorage.read<boolean>(route, storage) ?? false);
  // Starts equal to `expanded`, so a tile restored as open has its children in the first render
  // and a closed one mounts none.
  const [present, setPresent] = useState(expanded);
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (collapseTimer.current !== null) clearTimeout(collapseTimer.current);
    },
    [],
  );

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // Closing and then reopening after 120 ms must drop the pending timer. Otherwise it would fire
    // at 200 ms and unmount the children of an open tile.
    if (collapseTimer.current !== null) clearTimeout(collapseTimer.current);
    collapseTimer.current = null;
    if (next) setPresent(true);
    else
      collapseTimer.current = setTimeout(() => {
        collapseTimer.current = null;
        setPresent(false);
      }, EXPANSION_MS);
    PageStorage.write(route, storage, next);
    onExpansionChanged?.(next);
  };

  return (
    <div className="noborder-expansion-tile" style={{ background: '#fff' }}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={toggle}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // Space would otherwise scroll the page as well.
            event.preventDefault();
            toggle();
          }
        }}
        style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 16px', color: HEADER_TEXT, cursor: 'pointer' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
        <svg
          width="24"
          height="24"
          viewBox="0 0 24 24"
          aria-hidden
          style={{ flex: 'none', transition: `transform ${EXPANSION_MS}ms ease-in`, transform: `rotate(${expanded ? 180 : 0}deg)` }}
        >
          <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={HEADER_ICON} />
        </svg>
      </div>
      <div
        data-testid="expansion-tile-body"
        style={{ display: 'grid', gridTemplateRows: expanded ? '1fr' : '0fr', transition: `grid-template-rows ${EXPANSION_MS}ms ease-in` }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }}>
          {present ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: childrenPadding }}>{children}</div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
