import { refreshReducer, type ReducerTable } from '../../framework/page';
import { ScanQrcodeAction } from './action';
import type { ScanQrcodeState } from './state';

/** Only the refresh that draws the torch icon an effect swapped. */
export const buildReducer: ReducerTable<ScanQrcodeState> = {
  [ScanQrcodeAction.onRefresh]: refreshReducer,
};
