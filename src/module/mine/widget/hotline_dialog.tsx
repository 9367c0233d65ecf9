/*
 * Builds the hotline dialog step by step, shows it at once and returns it to the caller. The
 * caller supplies both forms of the number and the action that places the call.
 */
import '../mine.css';
import { auto, setSp } from '../../../app/ui/ui_adapter';
import { imageAsset } from '../../../app/ui/assets';
import { copyText } from '../../../platform/clipboard';
import { debugPrint } from '../../../platform/debug_print';
import { showToast } from '../../../platform/toast';
import { YYDialog } from '../../../widget/custom_dialog/app_custom_dialog';

export const COPIED_TEXT = '复制成功';

/**
 * The hotline dialog: the number with a copy button (the dialog stays open), "取消    " and
 * "    拨打", each of which closes the dialog after its action.
 */
export function YYAlertDialogCall(display: string, digits: string, call: () => void): YYDialog {
  const dialog = new YYDialog().build();
  dialog.width = auto(476);
  dialog.borderRadius = auto(20);
  dialog.label = '客服热线';
  // Copies the digits, not the number as displayed. The toast waits for the copy to succeed; a
  // failure is only logged.
  const copy = () => {
    copyText(digits).then(
      () => showToast(COPIED_TEXT),
      (error: unknown) => debugPrint(`hotline not copied: ${String(error)}`),
    );
  };
  dialog.rows.push(
    <div className="mine-dialog-body mine-hotline" data-testid="hotline-dialog">
      <span className="mine-hotline-number">{display}</span>
      <button type="button" className="mine-hotline-copy" aria-label="复制" onClick={copy}>
        <img src={imageAsset('assets/images/icon_copy.png')} alt="" />
      </button>
    </div>,
  );
  dialog.divider();
  // The cancel button has no handler of its own: isClickAutoDismiss closes the dialog for either
  // button, so only the call needs an action.
  dialog.doubleButton({
    text1: '取消    ',
    fontSize1: setSp(26),
    text2: '    拨打',
    fontSize2: setSp(26),
    onTap2: call,
    isClickAutoDismiss: true,
  });
  dialog.show();
  return dialog;
}
