import { definePage } from '../../framework/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ScanQrcodeState } from './state';
import { buildView } from './view';

/** page/scanQrCode: pops with {"code", "name"} of a scanned school, {"scanResult": ""} from its back arrow. */
export const ScanQrcodePage = definePage<ScanQrcodeState>({ initState, effect: buildEffect, reducer: buildReducer, view: buildView });

export default ScanQrcodePage;
