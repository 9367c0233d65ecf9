/** The portrait marking screen's actions, each with its payload type, and their creators. */
import type { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import type { GotoMarkingEntity } from '../../bean/goto_marking_entity';
import { createAction, type Action } from '../../framework/action';
import { onRefresh } from '../../framework/page';
import type { ProblemReport } from '../marking/core/score_flow';

/** Each action with the payload it carries (`undefined`: none). */
export interface MarkingPortraitPayloads {
  onDafen: string;
  onDelectIndexDefen: undefined;
  onDelectAllDefen: undefined;
  onShoucangChange: number;
  onGotoNormalPaper: undefined;
  onsubCommitFenshu: undefined;
  onProblemSure: ProblemReport;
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
  /** 2 after a swipe to the left at the left border, 1 at the right border. */
  onleftOrRightDrag: number;
  onimageScale: number;
  onRefresh: undefined;
  onXiaotiIndex: number;
  onSettingZiHao: undefined;
  onPopupIsShowChange: boolean;
  onHideTitleMenu: boolean;
}

export type MarkingPortraitActionName = keyof MarkingPortraitPayloads;

const NAMES: readonly MarkingPortraitActionName[] = [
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
  'onRefresh',
  'onXiaotiIndex',
  'onSettingZiHao',
  'onPopupIsShowChange',
  'onHideTitleMenu',
];

/** The 26 action types by name. */
export const marking_portraitAction = Object.fromEntries(NAMES.map((name) => [name, name === 'onRefresh' ? onRefresh : name])) as {
  readonly [K in MarkingPortraitActionName]: K;
};

type Creator<K extends MarkingPortraitActionName> = MarkingPortraitPayloads[K] extends undefined
  ? () => Action<undefined>
  : (payload: MarkingPortraitPayloads[K]) => Action<MarkingPortraitPayloads[K]>;

const REFRESH = createAction(onRefresh);

/** One creator per action, taking the action's payload; `onRefresh` gives one constant action. */
export const marking_portraitActionCreator = Object.fromEntries(
  NAMES.map((name) => [name, name === 'onRefresh' ? () => REFRESH : (payload?: unknown) => createAction(name, payload)]),
) as { readonly [K in MarkingPortraitActionName]: Creator<K> };

/** The payload of an action of type `K`, typed. */
export function payloadOf<K extends MarkingPortraitActionName>(action: Action, _type: K): MarkingPortraitPayloads[K] {
  return action.payload as MarkingPortraitPayloads[K];
}
