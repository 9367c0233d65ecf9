import type { YYDialog } from '../../../widget/custom_dialog/app_custom_dialog';
import { showPermissionSettingsDialog } from '../../../widget/permission_settings_dialog';

export const CAMERA_SETTINGS_HINT = '请在设置中允许摄像头权限';

/** After a permanent denial: allow the camera in the system settings. */
export function showCameraSettingsDialog(): YYDialog {
  return showPermissionSettingsDialog(CAMERA_SETTINGS_HINT, 'camera-permission-hint', 1800);
}
