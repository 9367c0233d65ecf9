import type { RouteArgs } from '../../framework/route_args';
import { QrScanController } from '../../platform/qr_scanner';

export type TorchIcon = 'flash_on' | 'flash_off';

export class ScanQrcodeState {
  constructor(
    /** The torch button's icon: flash-on while the torch is off. */
    public icon: TorchIcon = 'flash_on',
    readonly scanController: QrScanController = new QrScanController(),
  ) {}

  clone(): ScanQrcodeState {
    return new ScanQrcodeState(this.icon, this.scanController);
  }
}

export function initState(_args: RouteArgs): ScanQrcodeState {
  return new ScanQrcodeState();
}
