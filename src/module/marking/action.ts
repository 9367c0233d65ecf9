/**
 * The marking screens' actions, each with its payload type, and their creators. The landscape
 * screen has the 27 shared actions; the portrait screen extends them with its own.
 */
import type { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import type { GotoMarkingEntity } from '../../bean/goto_marking_entity';
import { createAction, type Action } from '../../framework/action';
import type { ImageOutcome } from './core/load_failures';
import type { ProblemReport } from './core/score_flow';
import { onRefresh } from '../../framework/page';

/** The problem-paper dialog's answer. */
export type ProblemChoice = ProblemReport;

/** The zoom box's border report as the content view turns it into a page turn: 2 previous paper, 1 next. */
export type PageTurn = number;

/** Each action of both marking screens with the payload it carries (`undefined`: none). */
export interface MarkingPayloads {
  onRefresh: undefined;
  onXiaotiIndex: number;
  onSettingZiHao: undefined;
  onPopupIsShowChange: boolean;
  onDafen: string;
  onDelectIndexDefen: undefined;
  onDelectAllDefen: undefined;
  onShoucangChange: number;
  onGotoNormalPaper: undefined;
  onsubCommitFenshu: undefined;
  onProblemSure: ProblemChoice;
  onHuipingInputSure: string;
  onHuipingListClick: string;
  onSelectTiListClick: string;
  onYuanshiWeizhi: undefined;
  onChangyongFenshu: CommonScoreponitsEntity[];
  onSettingYuanjuan: undefined;
  onSettingZhiLiang: undefined;
  onSettingQuyu: undefined;
  onMarkingEdit: undefined;
  onMarkingJunfen: undefined;
  onBack: undefined;
  onLandToPort: GotoMarkingEntity | null;
  onleftOrRightDrag: PageTurn;
  onimageScale: number;
  onImageOutcome: ImageOutcome;
  onLoadAgain: undefined;
}

export type MarkingActionName = keyof MarkingPayloads;

/** The shared actions by name. */
export const MARKING_ACTION_NAMES: readonly MarkingActionName[] = [
  'onRefresh',
  'onXiaotiIndex',
  'onSettingZiHao',
  'onPopupIsShowChange',
  'onDafen',
  'onDelectIndexDefen',
  'onDelectAllDefen',
  'onShoucangChange',
  'onGotoNormalPaper',
  'onsubCommitFenshu',
  'onProblemSure',
  'onHuipingInputSure',
  'onHuipingListClick',
  'onSelectTiListClick',
  'onYuanshiWeizhi',
  'onChangyongFenshu',
  'onSettingYuanjuan',
  'onSettingZhiLiang',
  'onSettingQuyu',
  'onMarkingEdit',
  'onMarkingJunfen',
  'onBack',
  'onLandToPort',
  'onleftOrRightDrag',
  'onimageScale',
  'onImageOutcome',
  'onLoadAgain',
];

export type ActionOf<P, K extends keyof P> = Action<P[K]> & { readonly type: K };

type Creator<P, K extends keyof P> = P[K] extends undefined ? () => ActionOf<P, K> : (payload: P[K]) => ActionOf<P, K>;

/**
 * The action types by name and one creator per action, taking the action's payload, for a
 * payload table `P`; `onRefresh` gives one constant action.
 */
export function actionEnumeration<P>(names: ReadonlyArray<keyof P & string>): {
  types: { readonly [K in keyof P]: K };
  creators: { readonly [K in keyof P]: Creator<P, K> };
} {
  const refreshAction = createAction(onRefresh);
  return {
    types: Object.fromEntries(names.map((name) => [name, name === 'onRefresh' ? onRefresh : name])) as { readonly [K in keyof P]: K },
    creators: Object.fromEntries(
      names.map((name) => [name, name === 'onRefresh' ? () => refreshAction : (payload?: unknown) => createAction(name, payload)]),
    ) as { readonly [K in keyof P]: Creator<P, K> },
  };
}

export type MarkingAction<K extends MarkingActionName> = ActionOf<MarkingPayloads, K>;

const landscape = actionEnumeration<MarkingPayloads>(MARKING_ACTION_NAMES);

/** The 27 action types by name. */
export const markingAction = landscape.types;

/** One creator per action, taking the action's payload. */
export const markingActionCreator = landscape.creators;

/** The payload of an action of type `K`, typed. */
export function payloadOf<K extends MarkingActionName>(action: Action, _type: K): MarkingPayloads[K] {
  return action.payload as MarkingPayloads[K];
}
