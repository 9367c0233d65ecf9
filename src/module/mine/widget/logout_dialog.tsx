/*
 * Builds and shows the logout confirmation. It knows nothing of the session itself; the caller
 * passes in what confirming does.
 */
import '../mine.css';
import { auto, setSp } from '../../../app/ui/ui_adapter';
import { YYDialog } from '../../../widget/custom_dialog/app_custom_dialog';

export const LOGOUT_TEXT = '退出后\n需重新登录，才能进入本平台';

/** The logout confirmation: both buttons close the dialog first; "    退出登录" then logs out. */
export function YYAlertDialogWithDivider(confirm: () => void): YYDialog {
  const dialog = new YYDialog().build();
  dialog.width = auto(476);
  dialog.borderRadius = auto(20);
  dialog.rows.push(
    <div id={dialog.titleId} className="mine-dialog-body mine-logout-text" data-testid="logout-dialog">
      {LOGOUT_TEXT}
    </div>,
  );
  dialog.divider();
  // Automatic dismissal is off, so each handler has to close the dialog itself.
  dialog.doubleButton({
    text1: '取消    ',
    fontSize1: setSp(26),
    onTap1: () => dialog.dismiss(),
    text2: '    退出登录',
    fontSize2: setSp(26),
    // The dialog is dismissed before confirm runs, so it is told to close before the logout starts
    // to change the routes.
    onTap2: () => {
      dialog.dismiss();
      confirm();
    },
    isClickAutoDismiss: false,
  });
  dialog.show();
  return dialog;
}
