import { auto, setSp } from '../../../app/ui/ui_adapter';
import { openAppSettings } from '../../../platform/app_settings';
import { showToast } from '../../../platform/toast';
import { YYDialog } from '../../../widget/custom_dialog/app_custom_dialog';

export const CAMERA_SETTINGS_HINT = '请在设置中允许摄像头权限';

/** After a permanent denial: allow the camera in the system settings. */
export function showCameraSettingsDialog(): YYDialog {
  const dialog = new YYDialog().build();
  dialog.width = auto(476);
  dialog.borderRadius = auto(20);
  dialog.rows.push(
    <div style={{ padding: auto(40), textAlign: 'center' }} data-testid="camera-permission-hint">
      {CAMERA_SETTINGS_HINT}
    </div>,
  );
  dialog.divider();
  dialog.doubleButton({
    text1: '取消    ',
    fontSize1: setSp(26),
    onTap1: () => showToast(CAMERA_SETTINGS_HINT, 1800),
    text2: '    去设置',
    fontSize2: setSp(26),
    onTap2: () => void openAppSettings(),
    isClickAutoDismiss: true,
  });
  dialog.show();
  return dialog;
}
