/*
 * Shows a phone number in a dialog and lets the user copy or call it. YYAlertDialogCall sets up
 * the frame, puts the content component in as a row and shows it. The content takes its route from
 * the route context and closes that route from its buttons. Copying leaves the dialog open.
 */
import type { CSSProperties } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import { auto, setSp } from '../../../app/ui/ui_adapter';
import { closeRoute, useRoute } from '../../../framework/route_context';
import { copyText } from '../../../platform/clipboard';
import { debugPrint } from '../../../platform/debug_print';
import { showToast } from '../../../platform/toast';
import { YYDialog } from '../../../widget/custom_dialog/app_custom_dialog';
import { callHotphoe } from '../call_phone';
import '../teacher_progress.css';

export const CALL_DIALOG_LABEL = '拨打电话';

/**
 * No caller waits for the copy, so both outcomes are handled here: success shows a toast, and a
 * failure goes to the debug log instead of becoming an unhandled rejection.
 */
function copyNumber(mobile: string): void {
  copyText(mobile).then(
    () => showToast('复制成功'),
    (error: unknown) => debugPrint(`number not copied: ${String(error)}`),
  );
}

/** The number with its copy button, a divider, then "取消    " and "    拨打"; each button closes this dialog only. */
function CallDialogContent({ mobile }: { mobile: string }) {
  const route = useRoute();
  const scale = { '--u': `${auto(1)}px`, '--sp': `${setSp(1)}px` } as CSSProperties;
  return (
    <div className="call-dialog" style={scale}>
      <div className="call-dialog-number">
        <span data-testid="call-number">{mobile}</span>
        <button type="button" className="call-dialog-copy" aria-label="复制号码" disabled={mobile === ''} onClick={() => copyNumber(mobile)}>
          <img src={imageAsset('assets/images/icon_copy.png')} alt="" />
        </button>
      </div>
      <div className="call-dialog-divider" />
      <div className="call-dialog-buttons">
        <button type="button" className="call-dialog-cancel" onClick={() => closeRoute(route)}>
          {'取消    '}
        </button>
        <div className="call-dialog-split" aria-hidden />
        <button
          type="button"
          className="call-dialog-call"
          onClick={() => {
            // The dialog is closed before the call starts, so closing does not wait for the call
            // or depend on its outcome; void marks the promise as deliberately not awaited.
            closeRoute(route);
            void callHotphoe(mobile);
          }}
        >
          {'    拨打'}
        </button>
      </div>
    </div>
  );
}

/** Offers to call a teacher: a centred dialog that a tap beside it closes. */
export function YYAlertDialogCall(mobile: string): YYDialog {
  // The frame and its row are complete before show() is called, and the caller gets the dialog
  // back while it is showing.
  const dialog = new YYDialog().build();
  dialog.width = auto(476);
  dialog.borderRadius = auto(20);
  dialog.label = CALL_DIALOG_LABEL;
  dialog.rows.push(<CallDialogContent mobile={mobile} />);
  dialog.show();
  return dialog;
}
