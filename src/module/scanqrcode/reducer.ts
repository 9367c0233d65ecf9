import type { Action } from '../../framework/action';
import type { CameraFailure } from '../../platform/qr_scanner';
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { ScanQrcodeAction } from './action';
import type { ScanQrcodeState } from './state';

function _cameraUnavailable(state: ScanQrcodeState, action: Action): ScanQrcodeState {
  const next = state.clone();
  next.cameraFailure = action.payload as CameraFailure;
  return next;
}

/** The refresh that draws the torch icon an effect swapped, and the camera's failure to start. */
export const buildReducer: ReducerTable<ScanQrcodeState> = {
  [ScanQrcodeAction.onRefresh]: refreshReducer,
  [ScanQrcodeAction.cameraUnavailable]: _cameraUnavailable,
};
