import type { CameraFailure } from '../../platform/qr_scanner';

/** What the scan page says in place of the camera picture when the camera cannot start. */
export const CAMERA_FAILURE_TEXT: Readonly<Record<CameraFailure, string>> = {
  denied: '无法使用摄像头，请在设置中允许摄像头权限，或从相册选择二维码图片',
  missing: '未找到可用的摄像头，请从相册选择二维码图片',
  busy: '摄像头被占用或无法打开，请稍后重试，或从相册选择二维码图片',
  failed: '摄像头无法启动，请从相册选择二维码图片',
};
