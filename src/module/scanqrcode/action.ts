/*
 * Names the scan page's actions and builds them, so that the view and the effects dispatch the
 * same types the effect and reducer tables are keyed by.
 */
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';
import type { CameraFailure } from '../../platform/qr_scanner';

/**
 * `onRefresh` is the framework's own type rather than a `scanQrcode/` string, and the reducer
 * pairs it with the framework's `refreshReducer`.
 */
export const ScanQrcodeAction = {
  toggleTorchMode: 'scanQrcode/toggleTorchMode',
  getImage: 'scanQrcode/getImage',
  /** A text the camera decoded. */
  scanned: 'scanQrcode/scanned',
  /** The camera could not start: why. */
  cameraUnavailable: 'scanQrcode/cameraUnavailable',
  onRefresh,
} as const;

export const ScanQrcodeActionCreator = {
  toggleTorchMode: (): Action => createAction(ScanQrcodeAction.toggleTorchMode),
  getImage: (): Action => createAction(ScanQrcodeAction.getImage),
  // The effect casts this payload to a string without checking it.
  scanned: (text: string): Action<string> => createAction(ScanQrcodeAction.scanned, text),
  cameraUnavailable: (reason: CameraFailure): Action<CameraFailure> => createAction(ScanQrcodeAction.cameraUnavailable, reason),
  onRefresh: (): Action => createAction(ScanQrcodeAction.onRefresh),
};
