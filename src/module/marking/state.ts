/** The landscape marking screen's state: 45 fields, made from the route arguments or from the portrait screen's state. */
import type { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import { GotoMarkingEntity } from '../../bean/goto_marking_entity';
import type { MarkCptmarkedlistData } from '../../bean/mark_cptmarkedlist_entity';
import type { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import type { MarkMarkedlistbeanData } from '../../bean/mark_markedlistbean_entity';
import type { MarkQuerymarklogData } from '../../bean/mark_querymarklog_entity';
import type { MarkRequestTaskData } from '../../bean/mark_request_task_entity';
import type { MarkTeacherstatusData } from '../../bean/mark_teacherstatus_entity';
import type { MarkUserpeocessnumData } from '../../bean/mark_userpeocessnum_entity';
import type { MarkdefenEntity } from '../../bean/markdefen_entity';
import { readInstance, readText, type RouteArgs } from '../../framework/route_args';
import { copyMarkingFields, MARKING_FIELD_NAMES, type ImageStatus, type MarkingCoreState } from './core/marking_fields';
import { NORMAL_COLOR } from './core/mode_rules';
import { handOverTo } from './core/effect_context';
import { MarkingLoads } from './core/paper_tickets';

/**
 * The 43 fields both marking screens' states share, with their constructor values, and the record
 * of loads in flight, which every copy of a state shares (see `MarkingLoads`).
 */
export abstract class MarkingSharedState implements MarkingCoreState {
  gotoMarkingEntity: GotoMarkingEntity | null = null;
  fromPage: string | null = 'homelist';
  viewStatus: number | null = null;
  errorMsg: string | null = null;
  shocuangBar: number | null = null;
  problemBar: number | null = null;
  junfenBar: number | null = null;
  bianjiBar: number | null = null;
  huipingBar: number | null = null;
  yuanjuanBar: number | null = null;
  settingBar: number | null = null;
  selectTiBar: number | null = null;
  dafenBar: number | null = null;
  markPageType: number | null = null;
  geifenMore: number | null = null;
  configmode: number | null = null;
  defenListData: MarkdefenEntity[] = [];
  defenIndex: number | null = null;
  tiDefenZongfen: string | null = null;
  tiZongfen: number | null = null;
  canTijiaoBtn: boolean | null = null;
  canNextBtn: boolean | null = null;
  markTeacherstatusData: MarkTeacherstatusData | null = null;
  markTeacherstatusDatanew: MarkUserpeocessnumData | null = null;
  markedlist: MarkMarkedlistbeanData[] = [];
  cptmarkedlist: MarkCptmarkedlistData[] = [];
  markRequestTaskData: MarkRequestTaskData | null = null;
  markImgList: MarkImgbeanEntity[] = [];
  markQuerymarklog: MarkQuerymarklogData[] = [];
  commonScorepoints: CommonScoreponitsEntity[] = [];
  uiColor: number | null = null;
  markFontsize = 0;
  markSetZhiliang = 2;
  markSetQuyu = 0;
  dafenType: number | null = null;
  dafenZidongType = false;
  popupShow = false;
  numproorarb = 0;
  imgScaleValue = 0.0;
  changeToast = false;
  changXuanti = false;
  imageStatus: ImageStatus = 'loading';
  pointsFailed = false;
  submitUnknown = false;

  constructor(readonly loads: MarkingLoads = new MarkingLoads()) {}
}

export class markingState extends MarkingSharedState {
  /** Whether the page start loads the task; unset counts as true. */
  isNeedLoadData: boolean | null = null;

  /** A new state with the 44 shared fields; `isNeedLoadData` stays unset. Lists and entities are shared. */
  clone(): markingState {
    const copy = new markingState(this.loads);
    copyMarkingFields(this, copy);
    return copy;
  }
}

/** A state of either marking screen: every shared field present, and the record of loads. */
export function isMarkingCoreState(value: unknown): value is MarkingCoreState {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.loads instanceof MarkingLoads && MARKING_FIELD_NAMES.every((name) => name in record);
}

/**
 * The first state: from the portrait screen's state when "marking_portraitState" is given (every
 * shared field by name, nothing to load), else from "gotoMarking" and "from" with the start values.
 */
export function initState(args: RouteArgs): markingState {
  const portrait = args.marking_portraitState;
  if (isMarkingCoreState(portrait)) {
    const state = new markingState(portrait.loads);
    copyMarkingFields(portrait, state);
    state.isNeedLoadData = false;
    handOverTo(state);
    return state;
  }
  const state = new markingState();
  state.gotoMarkingEntity = readInstance(args, 'gotoMarking', GotoMarkingEntity) ?? null;
  state.fromPage = typeof args.from === 'string' ? readText(args, 'from') : null;
  state.viewStatus = 0;
  state.errorMsg = '';
  state.shocuangBar = 0;
  state.problemBar = 0;
  state.junfenBar = 0;
  state.bianjiBar = 0;
  state.huipingBar = 0;
  state.yuanjuanBar = 1;
  state.settingBar = 0;
  state.selectTiBar = 0;
  state.dafenBar = 0;
  state.markPageType = 0;
  state.geifenMore = 1;
  state.configmode = 1;
  state.defenIndex = 0;
  state.tiDefenZongfen = '';
  state.tiZongfen = 0.0;
  state.canTijiaoBtn = false;
  state.canNextBtn = false;
  state.uiColor = NORMAL_COLOR;
  state.dafenType = 5;
  state.isNeedLoadData = true;
  return state;
}
