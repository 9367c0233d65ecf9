/** The portrait marking screen's state: the landscape screen's shared fields, then whether the title menu is folded. */
import type { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import type { GotoMarkingEntity } from '../../bean/goto_marking_entity';
import type { MarkCptmarkedlistData } from '../../bean/mark_cptmarkedlist_entity';
import type { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import type { MarkMarkedlistbeanData } from '../../bean/mark_markedlistbean_entity';
import type { MarkQuerymarklogData } from '../../bean/mark_querymarklog_entity';
import type { MarkRequestTaskData } from '../../bean/mark_request_task_entity';
import type { MarkTeacherstatusData } from '../../bean/mark_teacherstatus_entity';
import type { MarkUserpeocessnumData } from '../../bean/mark_userpeocessnum_entity';
import type { MarkdefenEntity } from '../../bean/markdefen_entity';
import type { RouteArgs } from '../../framework/route_args';
import { copyMarkingFields, type MarkingCoreState } from '../marking/core/marking_fields';
import { MarkingLoads } from '../marking/core/paper_tickets';
import { isMarkingCoreState } from '../marking/state';

export class marking_portraitState implements MarkingCoreState {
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
  dafenBar: number | null = null;
  selectTiBar: number | null = null;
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
  /** The vertical title menu is folded to its arrow. */
  isHideTitleMenu: boolean | null = null;
  changeToast = false;
  changXuanti = false;

  /** The loads in flight, shared with the landscape state it came from and every copy. */
  constructor(readonly loads: MarkingLoads = new MarkingLoads()) {}

  /** A new state with every field of this one; lists and entities are shared. */
  clone(): marking_portraitState {
    const copy = new marking_portraitState(this.loads);
    copyMarkingFields(this, copy);
    copy.isHideTitleMenu = this.isHideTitleMenu;
    return copy;
  }
}

/**
 * The state handed over by the landscape screen ("markingState"): every shared field by name,
 * nothing loaded again, the title menu unfolded.
 */
export function initState(args: RouteArgs): marking_portraitState {
  const landscape = args.markingState;
  const state = new marking_portraitState(isMarkingCoreState(landscape) ? landscape.loads : undefined);
  if (isMarkingCoreState(landscape)) copyMarkingFields(landscape, state);
  state.isHideTitleMenu = false;
  return state;
}
