import { auto, setSp } from '../app/ui/ui_adapter';
import { openAppSettings } from '../platform/app_settings';
import { showToast } from '../platform/toast';
import { YYDialog } from './custom_dialog/app_custom_dialog';

/**
 * After a permanent permission denial: the hint, "取消    " (which repeats the hint as a toast)
 * and "    去设置" (which opens the app's page in the system settings).
 */
export function showPermissionSettingsDialog(hint: string, testId: string, toastMs?: number): YYDialog {
  const dialog = new YYDialog().build();
  dialog.width = auto(476);
  dialog.borderRadius = auto(20);
  dialog.rows.push(
    <div id={dialog.titleId} style={{ padding: auto(40), textAlign: 'center' }} data-testid={testId}>
      {hint}
    </div>,
  );
  dialog.divider();
  dialog.doubleButton({
    text1: '取消    ',
    fontSize1: setSp(26),
    onTap1: () => (toastMs === undefined ? showToast(hint) : showToast(hint, toastMs)),
    text2: '    去设置',
    fontSize2: setSp(26),
    onTap2: () => void openAppSettings(),
    isClickAutoDismiss: true,
  });
  dialog.show();
  return dialog;
}
