/** The landscape marking screen's actions, each with its payload type, and their creators. */
import type { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import type { GotoMarkingEntity } from '../../bean/goto_marking_entity';
import { createAction, type Action } from '../../framework/action';
import type { ProblemReport } from './core/score_flow';
import { onRefresh } from '../../framework/page';

/** The problem-paper dialog's answer. */
export type ProblemChoice = ProblemReport;

/** The zoom box's border report as the content view turns it into a page turn: 2 previous paper, 1 next. */
export type PageTurn = number;

/** Each action with the payload it carries (`undefined`: none). */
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
}

export type MarkingActionName = keyof MarkingPayloads;

const NAMES: readonly MarkingActionName[] = [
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
];

/** The 25 action types by name. */
export const markingAction = Object.fromEntries(NAMES.map((name) => [name, name === 'onRefresh' ? onRefresh : name])) as {
  readonly [K in MarkingActionName]: K;
};

export type MarkingAction<K extends MarkingActionName> = Action<MarkingPayloads[K]> & { readonly type: K };

type Creator<K extends MarkingActionName> = MarkingPayloads[K] extends undefined
  ? () => MarkingAction<K>
  : (payload: MarkingPayloads[K]) => MarkingAction<K>;

/** One creator per action, taking the action's payload. */
export const markingActionCreator = Object.fromEntries(
  NAMES.map((name) => [name, (payload?: unknown) => createAction(name, payload)]),
) as { readonly [K in MarkingActionName]: Creator<K> };

/** The payload of an action of type `K`, typed. */
export function payloadOf<K extends MarkingActionName>(action: Action, _type: K): MarkingPayloads[K] {
  return action.payload as MarkingPayloads[K];
}
