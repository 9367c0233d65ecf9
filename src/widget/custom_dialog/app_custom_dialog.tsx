import type { CSSProperties, ReactNode } from 'react';
import { screenHeight, screenWidth } from '../../app/ui/ui_adapter';
import { AppNavigator } from '../../framework/navigator';
import { CustomDialogChildren } from './custom_dialog_children';
import type { Insets } from '../insets';
import { Gravity, placeOf, type Place } from './gravity';

export { Gravity } from './gravity';

export type { Insets } from '../insets';

export interface DoubleButtonOptions {
  text1: string;
  fontSize1: number;
  onTap1?: () => void;
  text2: string;
  fontSize2: number;
  onTap2?: () => void;
  /** A tap also closes the dialog, after the button's action. */
  isClickAutoDismiss: boolean;
}

const DIVIDER_COLOR = '#E0E0E0';
const LEFT_BUTTON_COLOR = '#909399';
const RIGHT_BUTTON_COLOR = '#00ADFF';
/** Numbers the dialogs' title ids. */
let dialogsMade = 0;

/**
 * Builds and presents one modal dialog: a white box of rows on a dimming barrier, placed by a
 * gravity. Create one per showing: `new YYDialog().build()`, set fields, add rows, `show()`, and
 * keep the object to `dismiss()` it. The dialog is a route on the app's navigator, so `pop`, the
 * system back and a barrier tap close it like any route (unless `barrierDismissible` or
 * `backDismissible` says otherwise).
 */
export class YYDialog {
  rows: ReactNode[] = [];
  /** Width of the box in logical pixels; null makes it as wide as its widest row. */
  width: number | null = null;
  /** Opening and closing transition, in milliseconds. */
  duration = 250;
  gravity: Gravity = Gravity.center;
  barrierColor = 'rgba(0, 0, 0, 0.3)';
  barrierDismissible = true;
  /** The system back closes the dialog; when false, back is refused while the dialog is on top. */
  backDismissible = true;
  margin: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
  borderRadius = 0;
  /** Runs each time the dialog's content is built. */
  onShow: (() => void) | null = null;
  /** Runs once, when the dialog's content is removed. */
  onDismiss: (() => void) | null = null;
  /**
   * True from the first build of the content until the content is removed, which is at the end
   * of the closing transition, not when the route is popped.
   */
  isShowing = false;
  /** Presents the box in a scrollable frame that makes room for the on-screen keyboard. */
  avoidKeyboard = false;
  /** The id to put on the row element that holds the dialog's title: the box is named by it. */
  readonly titleId = `yy-dialog-title-${++dialogsMade}`;
  /** The dialog's accessible name, where its title is not a row of its own (else the title row names it). */
  label: string | null = null;

  build(): this {
    return this;
  }

  /** Appends a hairline divider across the box. */
  divider(): this {
    this.rows.push(<div className="yy-dialog-divider" style={dividerStyle} />);
    return this;
  }

  /** Appends a 45 high row of two text buttons with a thin divider between them. */
  doubleButton(options: DoubleButtonOptions): this {
    const tap = (action: (() => void) | undefined) => () => {
      action?.();
      if (options.isClickAutoDismiss) this.dismiss();
    };
    this.rows.push(
      <div className="yy-dialog-buttons" style={buttonRowStyle}>
        <button type="button" style={{ ...buttonStyle, color: LEFT_BUTTON_COLOR, fontSize: options.fontSize1 }} onClick={tap(options.onTap1)}>
          {options.text1}
        </button>
        <div style={verticalDividerStyle} aria-hidden />
        <button type="button" style={{ ...buttonStyle, color: RIGHT_BUTTON_COLOR, fontSize: options.fontSize2 }} onClick={tap(options.onTap2)}>
          {options.text2}
        </button>
      </div>,
    );
    return this;
  }

  /** Presents the dialog; it is on its way to the screen when this returns. */
  show(): void {
    new CustomDialog(this);
  }

  /**
   * Pops the top route while the content shows. A dialog that is still closing counts as
   * showing, so a dismiss after the dialog was popped pops the route under it.
   */
  dismiss(): void {
    if (this.isShowing) AppNavigator.pop();
  }

  /** Told by the content when it is built (true) and removed (false). */
  contentBuilt(showing: boolean): void {
    if (showing) this.onShow?.();
    else this.onDismiss?.();
    this.isShowing = showing;
  }
}

/** The presenter: opens the dialog's route on the navigator when constructed. */
export class CustomDialog {
  constructor(readonly dialog: YYDialog) {
    void AppNavigator.showOverlay(() => <DialogContent dialog={dialog} />, {
      kind: 'dialog',
      name: 'dialog',
      barrierColor: dialog.barrierColor,
      barrierDismissible: dialog.barrierDismissible,
      transitionMs: dialog.duration,
      animateContent: false,
      willPop: dialog.backDismissible ? undefined : () => false,
    });
  }
}

const flexPlace: Readonly<Record<Place, CSSProperties['alignItems']>> = { start: 'flex-start', center: 'center', end: 'flex-end' };

function DialogContent({ dialog }: { dialog: YYDialog }) {
  const { vertical, horizontal } = placeOf(dialog.gravity);
  const { left, top, right, bottom } = dialog.margin;
  const placed = (
    <div
      className="yy-dialog-frame"
      style={{
        position: 'absolute',
        inset: `${top}px ${right}px ${bottom}px ${left}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: flexPlace[vertical],
        alignItems: flexPlace[horizontal],
        pointerEvents: 'none',
      }}
    >
      <div
        className="yy-dialog-box"
        data-testid="yy-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={dialog.label === null ? dialog.titleId : undefined}
        aria-label={dialog.label ?? undefined}
        style={{
          width: dialog.width ?? undefined,
          maxWidth: '100%',
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: dialog.borderRadius,
          overflow: 'hidden',
          pointerEvents: 'auto',
        }}
      >
        <CustomDialogChildren rows={dialog.rows} onBuilt={(showing) => dialog.contentBuilt(showing)} />
      </div>
    </div>
  );
  if (!dialog.avoidKeyboard) return placed;
  return <KeyboardAwareFrame>{placed}</KeyboardAwareFrame>;
}

/**
 * A full-screen surface over the barrier that scrolls, so that the box can move above the
 * keyboard. It holds a landscape-sized box (as the screen was measured) around the content.
 */
function KeyboardAwareFrame({ children }: { children: ReactNode }) {
  const width = Math.min(screenHeight(), screenWidth());
  return (
    <div
      className="yy-dialog-keyboard-surface"
      data-testid="yy-dialog-surface"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{ position: 'relative', width, height: screenWidth(), flex: 'none' }}
        onClick={(event) => {
          const target = event.target as Element;
          if (target.closest('input, textarea, select, button, [contenteditable="true"]')) return;
          const focused = document.activeElement;
          if (focused instanceof HTMLElement) focused.blur();
        }}
      >
        {children}
      </div>
    </div>
  );
}

const dividerStyle: CSSProperties = {
  alignSelf: 'stretch',
  height: 0.1,
  borderTop: `${1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1)}px solid ${DIVIDER_COLOR}`,
};

const buttonRowStyle: CSSProperties = {
  alignSelf: 'stretch',
  height: 45,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const buttonStyle: CSSProperties = {
  minWidth: 88,
  height: 36,
  padding: 0,
  border: 'none',
  background: 'transparent',
  fontWeight: 700,
  whiteSpace: 'pre',
  fontFamily: 'inherit',
  cursor: 'pointer',
};

const verticalDividerStyle: CSSProperties = {
  width: 16,
  alignSelf: 'stretch',
  background: `linear-gradient(${DIVIDER_COLOR}, ${DIVIDER_COLOR}) center / 1px 100% no-repeat`,
};
