import type { YYDialog } from '../../../widget/custom_dialog/app_custom_dialog';
import { showPermissionSettingsDialog } from '../../../widget/permission_settings_dialog';

export const STORAGE_HINT = '请在设置中允许储存权限';

/** The hint after a permanent denial: allow the storage permission in the system settings. */
export function showStoragePermissionDialog(): YYDialog {
  return showPermissionSettingsDialog(STORAGE_HINT, 'storage-permission-hint');
}
