import { useRef, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { statusBarHeight } from '../../app/ui/ui_adapter';
import { AppNavigator, type NavigatorStack } from '../../framework/navigator';
import { arrowPoints, arrowPosition, calculateOffset, ARROW_HEIGHT, ARROW_WIDTH, type AnchorRect, type MenuOffset, type Size } from './popup_offset';
import './popup_menu_frame.css';

export type { AnchorRect } from './popup_offset';

/** Where a popup points: the view it was opened from, or that view's rectangle. */
export type PopupAnchor = Element | AnchorRect;

/** The three ways a popup talks back to its opener. */
export interface PopupCallbacks<T> {
  /** The user's choice; the menus say whether they are still open when it runs. */
  itemCallback?: (value: T) => void;
  /** Runs once, after the popup closed. */
  dismissCallback?: () => void;
  /** Runs with true after the popup appeared and with false after it closed. */
  stateCallback?: (showing: boolean) => void;
}

/** A drag of this many pixels on the barrier counts as the start of a drag. */
const DRAG_SLOP = 8;

/** Controls of the box keep their taps; anything else in the layer closes the popup. */
const OWN_TAP = 'button, input, label, textarea, a, [role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';
/** Drags that start here scroll the box's list instead of closing the popup. */
const OWN_DRAG = `${OWN_TAP}, [data-popup-scroll]`;

export function rectOf(anchor: PopupAnchor): AnchorRect {
  if (!(anchor instanceof Element)) return { ...anchor };
  const box = anchor.getBoundingClientRect();
  return { left: box.left, top: box.top, right: box.left + box.width, bottom: box.top + box.height };
}

export function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The frame every marking popup shares: a half-black barrier over the whole screen, a white
 * rounded box above or below the anchor, and an arrow joining them. A popup is shown once, as a
 * popup route of the navigator, and closes only its own route. A tap or the start of a drag
 * outside the box's controls closes it; the system back closes it too.
 */
export abstract class PopupMenuFrame<T> {
  menuOffset: MenuOffset = { x: 0, y: 0, isAbove: true };
  anchorRect: AnchorRect = { left: 0, top: 0, right: 0, bottom: 0 };
  screenSize: Size = { width: 0, height: 0 };
  showing = false;
  readonly itemCallback?: (value: T) => void;
  readonly dismissCallback?: () => void;
  readonly stateCallback?: (showing: boolean) => void;
  private routeId: number | null = null;
  private closed = false;

  protected constructor(
    callbacks: PopupCallbacks<T>,
    protected readonly navigator: NavigatorStack = AppNavigator,
  ) {
    this.itemCallback = callbacks.itemCallback;
    this.dismissCallback = callbacks.dismissCallback;
    this.stateCallback = callbacks.stateCallback;
  }

  get isAbove(): boolean {
    return this.menuOffset.isAbove;
  }

  /** Box size in logical pixels. */
  abstract get boxWidth(): number;
  abstract get boxHeight(): number;
  /** The accessible name of the box. */
  protected abstract get label(): string;
  /** "menu" when the box holds choices, "dialog" when it only informs or holds check boxes. */
  protected get role(): 'menu' | 'dialog' {
    return 'menu';
  }
  /** The box's own content, centred in it. */
  protected abstract buildContent(): ReactNode;

  protected calculatePosition(): MenuOffset {
    return calculateOffset({
      anchorRect: this.anchorRect,
      screenSize: this.screenSize,
      boxWidth: this.boxWidth,
      boxHeight: this.boxHeight,
      topInset: statusBarHeight(),
    });
  }

  /** Shows the popup at the anchor. A popup is shown once; later calls do nothing. */
  show(anchor: PopupAnchor): void {
    if (this.showing || this.closed) return;
    this.anchorRect = rectOf(anchor);
    this.screenSize = windowSize();
    this.menuOffset = this.calculatePosition();
    const closedByRoute = this.navigator.showOverlay(() => this.buildLayer(), {
      kind: 'popup',
      name: 'popup',
      barrierColor: 'transparent',
      barrierDismissible: false,
      transitionMs: 0,
    });
    this.routeId = this.navigator.top?.id ?? null;
    this.showing = true;
    // the system back (or a reset) takes the route away without asking the popup
    void closedByRoute.then(() => this.dismiss());
    this.afterShow();
  }

  protected afterShow(): void {
    this.stateCallback?.(true);
  }

  /** Closes the popup once; later calls do nothing. */
  dismiss(): void {
    if (!this.showing) return;
    this.showing = false;
    this.closed = true;
    if (this.routeId !== null) this.navigator.remove(this.routeId);
    this.routeId = null;
    this.afterDismiss();
  }

  protected afterDismiss(): void {
    this.dismissCallback?.();
    this.stateCallback?.(false);
  }

  /** Reports a choice, then closes. */
  protected itemClicked(value: T): void {
    this.itemCallback?.(value);
    this.dismiss();
  }

  /** Barrier, arrow and box for the current fields. */
  protected buildLayer(): ReactNode {
    return (
      <PopupLayer
        offset={this.menuOffset}
        anchorRect={this.anchorRect}
        boxWidth={this.boxWidth}
        boxHeight={this.boxHeight}
        role={this.role}
        label={this.label}
        onDismiss={() => this.dismiss()}
      >
        {this.buildContent()}
      </PopupLayer>
    );
  }
}

interface PopupLayerProps {
  offset: MenuOffset;
  anchorRect: AnchorRect;
  boxWidth: number;
  boxHeight: number;
  role: 'menu' | 'dialog';
  label: string;
  onDismiss: () => void;
  children: ReactNode;
}

function PopupLayer({ offset, anchorRect, boxWidth, boxHeight, role, label, onDismiss, children }: PopupLayerProps) {
  const arrow = arrowPosition(anchorRect, offset, boxHeight);
  // kept across rebuilds of the layer, which other routes may cause in the middle of a gesture
  const start = useRef<{ x: number; y: number; ownDrag: boolean } | null>(null);
  const down = (event: ReactPointerEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    start.current = { x: event.clientX, y: event.clientY, ownDrag: target.closest(OWN_DRAG) !== null };
  };
  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.ownDrag) return;
    if (Math.hypot(event.clientX - from.x, event.clientY - from.y) >= DRAG_SLOP) {
      start.current = null;
      onDismiss();
    }
  };
  const click = (event: ReactMouseEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest(OWN_TAP) === null) onDismiss();
  };
  return (
    <div className="popup-menu-layer" data-testid="popup-layer" onPointerDown={down} onPointerMove={move} onPointerUp={() => (start.current = null)} onClick={click}>
      <div className="popup-menu-barrier" data-testid="popup-barrier" aria-hidden />
      <svg
        className="popup-menu-arrow"
        width={ARROW_WIDTH}
        height={ARROW_HEIGHT}
        viewBox={`0 0 ${ARROW_WIDTH} ${ARROW_HEIGHT}`}
        style={{ left: arrow.left, top: arrow.top }}
        data-testid="popup-arrow"
        data-above={offset.isAbove}
        aria-hidden
      >
        <polygon points={arrowPoints(offset.isAbove)} />
      </svg>
      <div
        className="popup-menu-box"
        role={role}
        aria-label={label}
        data-testid="popup-box"
        style={{ left: offset.x, top: offset.y, width: boxWidth, height: boxHeight }}
      >
        {children}
      </div>
    </div>
  );
}
