/**
 * The state fields a title menu reads, drawing or on a tap, and the comparison that redraws a
 * menu only when one of them (or a callback) changed: a score key changes none of them. Effects
 * change the drawn state in place before the refresh, so a menu is given a copy of its fields
 * taken as its parent draws (`menuFields`), never the state itself.
 */
import type { MarkingFields } from '../core/marking_fields';

export const TITLE_MENU_FIELDS = [
  'markRequestTaskData',
  'markPageType',
  'markTeacherstatusDatanew',
  'markTeacherstatusData',
  'numproorarb',
  'viewStatus',
  'shocuangBar',
  'problemBar',
  'junfenBar',
  'bianjiBar',
  'huipingBar',
  'yuanjuanBar',
  'settingBar',
  'selectTiBar',
  'dafenBar',
  'uiColor',
  'gotoMarkingEntity',
  'markFontsize',
  'markSetZhiliang',
  'markSetQuyu',
  'configmode',
  'dafenType',
  'markedlist',
  'cptmarkedlist',
  'defenListData',
  'commonScorepoints',
] as const satisfies readonly (keyof MarkingFields)[];

export type TitleMenuState = Pick<MarkingFields, (typeof TITLE_MENU_FIELDS)[number]>;

/** A copy of `fields` of `state`, as they are now. */
export function menuFields<S, K extends keyof S>(state: S, fields: readonly K[]): Pick<S, K> {
  const copy = {} as Pick<S, K>;
  for (const field of fields) copy[field] = state[field];
  return copy;
}

/** Props of a title menu: the state's fields it reads (at least `fields`) and its callbacks. */
interface MenuProps<S> {
  state: S;
  callbacks: object;
}

/** Whether a menu drawn with `a` would draw the same with `b`: the same callbacks and the same `fields` of the state. */
export function sameMenuFields<S>(fields: readonly (keyof S)[]): (a: MenuProps<S>, b: MenuProps<S>) => boolean {
  return (a, b) => a.callbacks === b.callbacks && fields.every((field) => Object.is(a.state[field], b.state[field]));
}
