import { useEffect, useRef, useState } from 'react';
import { imageAsset } from '../app/ui/assets';
import { auto, setSp } from '../app/ui/ui_adapter';
import { AppNavigator } from '../framework/navigator';
import { closeRoute, useRoute } from '../framework/route_context';

export interface CutomPopMenuProps {
  /** One row per text, top to bottom. */
  items: readonly string[];
  /** Told the index of the chosen row (0 for the first). */
  onSelected: (index: number) => void;
}

const OPEN_COLOR = '#0090FF';
const CLOSED_COLOR = '#909399';

/** The "分组" button: a tap opens a panel of rows under its right end; a row tap chooses and closes. */
export function CutomPopMenu({ items, onSelected }: CutomPopMenuProps) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const popup = useRef<number | null>(null);
  const selected = useRef(onSelected);
  selected.current = onSelected;

  useEffect(
    () => () => {
      if (popup.current !== null) AppNavigator.remove(popup.current);
    },
    [],
  );

  const show = () => {
    const rect = button.current?.getBoundingClientRect();
    if (!rect) return;
    const anchor = { right: window.innerWidth - rect.right, top: rect.bottom };
    setOpen(true);
    const closed = AppNavigator.showOverlay(
      () => <PopPanel items={items} anchor={anchor} onRow={(index) => selected.current(index)} />,
      { kind: 'popup', name: 'popup', barrierColor: 'transparent', barrierDismissible: true },
    );
    popup.current = AppNavigator.top?.id ?? null;
    // The panel closes by a row tap, by a tap outside it (which also covers the button) or by
    // the system back; the button shows it closed again in every case.
    void closed.then(() => {
      popup.current = null;
      setOpen(false);
    });
  };

  return (
    <button
      ref={button}
      type="button"
      data-testid="group-popmenu"
      aria-expanded={open}
      onClick={() => {
        if (open && popup.current !== null) AppNavigator.remove(popup.current);
        else show();
      }}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4, border: 'none', background: 'transparent', padding: 0, fontFamily: 'inherit' }}
    >
      <img
        src={imageAsset(open ? 'assets/images/icon_grouping_pre.png' : 'assets/images/icon_grouping.png')}
        alt=""
        style={{ width: auto(32), height: auto(32) }}
      />
      <span style={{ fontSize: setSp(28), color: open ? OPEN_COLOR : CLOSED_COLOR }}>分组</span>
    </button>
  );
}

interface PopPanelProps {
  items: readonly string[];
  anchor: { right: number; top: number };
  onRow: (index: number) => void;
}

function PopPanel({ items, anchor, onRow }: PopPanelProps) {
  const route = useRoute();
  return (
    <div
      role="menu"
      data-testid="group-popmenu-panel"
      style={{
        position: 'fixed',
        right: anchor.right,
        top: anchor.top + auto(20),
        padding: auto(20),
        background: '#fff',
        borderRadius: auto(6),
        boxShadow: '2px 2px 8px rgba(0, 0, 0, 0.38)',
      }}
    >
      {items.map((text, index) => (
        <div
          key={index}
          role="menuitem"
          tabIndex={0}
          onClick={() => {
            onRow(index);
            closeRoute(route);
          }}
          style={{ height: auto(80), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', whiteSpace: 'nowrap' }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}
