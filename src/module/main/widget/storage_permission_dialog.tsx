import { auto, setSp } from '../../../app/ui/ui_adapter';
import { openAppSettings } from '../../../platform/app_settings';
import { showToast } from '../../../platform/toast';
import { YYDialog } from '../../../widget/custom_dialog/app_custom_dialog';

export const STORAGE_HINT = '请在设置中允许储存权限';

/** The hint after a permanent denial: allow the storage permission in the system settings. */
export function showStoragePermissionDialog(): YYDialog {
  const dialog = new YYDialog().build();
  dialog.width = auto(476);
  dialog.borderRadius = auto(20);
  dialog.rows.push(
    <div style={{ padding: auto(40), textAlign: 'center' }} data-testid="storage-permission-hint">
      {STORAGE_HINT}
    </div>,
  );
  dialog.divider();
  dialog.doubleButton({
    text1: '取消    ',
    fontSize1: setSp(26),
    onTap1: () => showToast(STORAGE_HINT),
    text2: '    去设置',
    fontSize2: setSp(26),
    onTap2: () => void openAppSettings(),
    isClickAutoDismiss: true,
  });
  dialog.show();
  return dialog;
}
