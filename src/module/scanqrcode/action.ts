import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';

export const ScanQrcodeAction = {
  toggleTorchMode: 'scanQrcode/toggleTorchMode',
  getImage: 'scanQrcode/getImage',
  /** A text the camera decoded. */
  scanned: 'scanQrcode/scanned',
  onRefresh,
} as const;

export const ScanQrcodeActionCreator = {
  toggleTorchMode: (): Action => createAction(ScanQrcodeAction.toggleTorchMode),
  getImage: (): Action => createAction(ScanQrcodeAction.getImage),
  scanned: (text: string): Action<string> => createAction(ScanQrcodeAction.scanned, text),
  onRefresh: (): Action => createAction(ScanQrcodeAction.onRefresh),
};
