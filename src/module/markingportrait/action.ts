/** The portrait marking screen's actions: the marking screens' shared actions, then the folding of the title menu. */
import type { Action } from '../../framework/action';
import { actionEnumeration, MARKING_ACTION_NAMES, type MarkingPayloads } from '../marking/action';

/** Each action with the payload it carries (`undefined`: none). */
export interface MarkingPortraitPayloads extends MarkingPayloads {
  /** Fold (true) or unfold (false) the vertical title menu. */
  onHideTitleMenu: boolean;
}

export type MarkingPortraitActionName = keyof MarkingPortraitPayloads;

const portrait = actionEnumeration<MarkingPortraitPayloads>([...MARKING_ACTION_NAMES, 'onHideTitleMenu']);

/** The 28 action types by name. */
export const marking_portraitAction = portrait.types;

/** One creator per action, taking the action's payload; `onRefresh` gives one constant action. */
export const marking_portraitActionCreator = portrait.creators;

/** The payload of an action of type `K`, typed. */
export function payloadOf<K extends MarkingPortraitActionName>(action: Action, _type: K): MarkingPortraitPayloads[K] {
  return action.payload as MarkingPortraitPayloads[K];
}
