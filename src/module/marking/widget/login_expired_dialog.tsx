/** The word that the login has expired: one button, which leaves for the login page; neither a barrier tap nor back closes it. */
import { YYDialog } from '../../../widget/custom_dialog/app_custom_dialog';
import './login_expired_dialog.css';

export const LOGIN_EXPIRED_TEXT = '登录已过期,请重新登录';
export const LOGIN_AGAIN_TEXT = '重新登录';

/** Shows the word; `onGone` runs once it is removed, however it was closed. */
export function showLoginExpiredDialog(onConfirm: () => void, onGone: () => void): YYDialog {
  const dialog = new YYDialog().build();
  dialog.onDismiss = onGone;
  dialog.width = Math.min(420, window.innerWidth * 0.8);
  dialog.borderRadius = 10;
  dialog.barrierDismissible = false;
  // the teacher leaves only by the button: back would leave her on a screen whose every request is refused
  dialog.backDismissible = false;
  dialog.rows.push(
    <div id={dialog.titleId} className="login-expired-text" data-testid="login-expired-dialog">
      {LOGIN_EXPIRED_TEXT}
      <span className="login-expired-detail">未提交的分数将不会保留</span>
    </div>,
  );
  dialog.divider();
  dialog.rows.push(
    <button
      type="button"
      className="login-expired-button"
      onClick={() => {
        dialog.dismiss();
        onConfirm();
      }}
    >
      {LOGIN_AGAIN_TEXT}
    </button>,
  );
  dialog.show();
  return dialog;
}
