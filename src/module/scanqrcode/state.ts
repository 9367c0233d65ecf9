import type { RouteArgs } from '../../framework/route_args';
import { QrScanController, type CameraFailure } from '../../platform/qr_scanner';

export type TorchIcon = 'flash_on' | 'flash_off';

export class ScanQrcodeState {
  constructor(
    /** The torch button's icon: flash-on while the torch is off. */
    public icon: TorchIcon = 'flash_on',
    readonly scanController: QrScanController = new QrScanController(),
    /** Why the camera could not start; null while it scans or is starting. */
    public cameraFailure: CameraFailure | null = null,
  ) {}

  clone(): ScanQrcodeState {
    return new ScanQrcodeState(this.icon, this.scanController, this.cameraFailure);
  }
}

export function initState(_args: RouteArgs): ScanQrcodeState {
  return new ScanQrcodeState();
}
