import { auto, setSp } from '../../../app/ui/ui_adapter';
import { AppNavigator } from '../../../framework/navigator';
import { YYDialog } from '../../../widget/custom_dialog/app_custom_dialog';
import '../../forgetpwd/widget/account_form.css';

export const LEAVE_TEXT = '离开当前页面将导致密码修改失败\n确认离开当前页面?';

/** Asks before the reset page is left: "取消    " closes the dialog only, "    确认" closes it and runs `leave`. */
export function showLeaveDialog(leave: () => void): YYDialog {
  const dialog = new YYDialog().build();
  dialog.width = auto(485);
  dialog.borderRadius = auto(20);
  dialog.rows.push(
    <div id={dialog.titleId} className="account-form-dialog-text" data-testid="leave-dialog" style={{ padding: auto(40), fontSize: setSp(26) }}>
      {LEAVE_TEXT}
    </div>,
  );
  dialog.divider();
  dialog.doubleButton({
    text1: '取消    ',
    fontSize1: setSp(28),
    onTap1: () => closeOwn(),
    text2: '    确认',
    fontSize2: setSp(28),
    onTap2: () => {
      closeOwn();
      leave();
    },
    isClickAutoDismiss: false,
  });
  dialog.show();
  const routeId = AppNavigator.top?.id;
  // the dialog closes its own route, never whatever lies above it
  const closeOwn = () => {
    if (routeId !== undefined) AppNavigator.remove(routeId);
  };
  return dialog;
}
