import { createAction, type Action } from '../../framework/action';
import type { WsElement } from '../../widget/sticker';

export const markingeditAction = {
  /** Every element of every layer, to be saved. */
  onSaveLog: 'markingedit/onSaveLog',
  onBack: 'markingedit/onBack',
  /** The new tool number. */
  onChangeMode: 'markingedit/onChangeMode',
  /** The layers have loaded the saved marks (the flag is not read). */
  onimageScale: 'markingedit/onimageScale',
} as const;

export const markingeditActionCreator = {
  onSaveLog: (elements: WsElement[]): Action<WsElement[]> => createAction(markingeditAction.onSaveLog, elements),
  onBack: (): Action => createAction(markingeditAction.onBack),
  onChangeMode: (mode: number): Action<number> => createAction(markingeditAction.onChangeMode, mode),
  onimageScale: (changed: boolean): Action<boolean> => createAction(markingeditAction.onimageScale, changed),
};

/** The payload of an action this page's creators made. */
export function payloadOf<P>(action: Action): P {
  return action.payload as P;
}
