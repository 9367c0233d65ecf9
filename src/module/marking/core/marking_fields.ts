/**
 * The fields that the landscape and the portrait marking states share, under the same names and
 * meanings. The marking core (loading, rules) reads and writes a state only through this shape,
 * so either page's state can be handed to it; a switch of orientation copies these fields by name.
 */
import type { CommonScoreponitsEntity } from '../../../bean/common_scoreponits_entity';
import type { GotoMarkingEntity } from '../../../bean/goto_marking_entity';
import type { MarkCptmarkedlistData } from '../../../bean/mark_cptmarkedlist_entity';
import type { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import type { MarkMarkedlistbeanData } from '../../../bean/mark_markedlistbean_entity';
import type { MarkQuerymarklogData } from '../../../bean/mark_querymarklog_entity';
import type { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import type { MarkTeacherstatusData } from '../../../bean/mark_teacherstatus_entity';
import type { MarkUserpeocessnumData } from '../../../bean/mark_userpeocessnum_entity';
import type { MarkdefenEntity } from '../../../bean/markdefen_entity';
import type { MarkingLoads } from './paper_tickets';

/**
 * The answer images of a paper: coming (addresses or pictures on the wire), all drawn on screen,
 * one failed (it may load again), or the paper names no answer region for an image (nothing to
 * cut out, however often it is asked).
 */
export type ImageStatus = 'loading' | 'drawn' | 'failed' | 'noRegion';

/** The paper's answer cannot be seen: its pad takes nothing. */
export function answerUnseen(status: ImageStatus): boolean {
  return status === 'failed' || status === 'noRegion';
}

export interface MarkingFields {
  gotoMarkingEntity: GotoMarkingEntity | null;
  fromPage: string | null;
  viewStatus: number | null;
  errorMsg: string | null;
  shocuangBar: number | null;
  problemBar: number | null;
  junfenBar: number | null;
  bianjiBar: number | null;
  huipingBar: number | null;
  yuanjuanBar: number | null;
  settingBar: number | null;
  selectTiBar: number | null;
  dafenBar: number | null;
  markPageType: number | null;
  geifenMore: number | null;
  configmode: number | null;
  defenListData: MarkdefenEntity[];
  defenIndex: number | null;
  tiDefenZongfen: string | null;
  tiZongfen: number | null;
  canTijiaoBtn: boolean | null;
  canNextBtn: boolean | null;
  markTeacherstatusData: MarkTeacherstatusData | null;
  markTeacherstatusDatanew: MarkUserpeocessnumData | null;
  markedlist: MarkMarkedlistbeanData[];
  cptmarkedlist: MarkCptmarkedlistData[];
  markRequestTaskData: MarkRequestTaskData | null;
  markImgList: MarkImgbeanEntity[];
  markQuerymarklog: MarkQuerymarklogData[];
  commonScorepoints: CommonScoreponitsEntity[];
  uiColor: number | null;
  markFontsize: number;
  markSetZhiliang: number;
  markSetQuyu: number;
  dafenType: number | null;
  dafenZidongType: boolean;
  popupShow: boolean;
  numproorarb: number;
  imgScaleValue: number;
  changeToast: boolean;
  changXuanti: boolean;
  /** Whether the answer images of the paper on screen are all drawn, still coming, or failed (their size query or an image). */
  imageStatus: ImageStatus;
  /** The item's score points could not be loaded. */
  pointsFailed: boolean;
  /** The paper's submission went out and no answer told how it ended: the next step asks the server for the task again. */
  submitUnknown: boolean;
}

/** The 44 shared fields by name, in the landscape state's order. */
export const MARKING_FIELD_NAMES = [
  'gotoMarkingEntity',
  'fromPage',
  'viewStatus',
  'errorMsg',
  'shocuangBar',
  'problemBar',
  'junfenBar',
  'bianjiBar',
  'huipingBar',
  'yuanjuanBar',
  'settingBar',
  'selectTiBar',
  'dafenBar',
  'markPageType',
  'geifenMore',
  'configmode',
  'defenListData',
  'defenIndex',
  'tiDefenZongfen',
  'tiZongfen',
  'canTijiaoBtn',
  'canNextBtn',
  'markTeacherstatusData',
  'markTeacherstatusDatanew',
  'markedlist',
  'cptmarkedlist',
  'markRequestTaskData',
  'markImgList',
  'markQuerymarklog',
  'commonScorepoints',
  'uiColor',
  'markFontsize',
  'markSetZhiliang',
  'markSetQuyu',
  'dafenType',
  'dafenZidongType',
  'popupShow',
  'numproorarb',
  'imgScaleValue',
  'changeToast',
  'changXuanti',
  'imageStatus',
  'pointsFailed',
  'submitUnknown',
] as const satisfies ReadonlyArray<keyof MarkingFields>;

type Unlisted = Exclude<keyof MarkingFields, (typeof MARKING_FIELD_NAMES)[number]>;
/** Fails to compile when a shared field is missing from the list above. */
export const everyFieldListed: [Unlisted] extends [never] ? true : never = true;

/** Copies the shared fields by name; lists and entities are shared, not copied. */
export function copyMarkingFields(from: MarkingFields, to: MarkingFields): void {
  for (const name of MARKING_FIELD_NAMES) {
    (to as unknown as Record<string, unknown>)[name] = from[name];
  }
}

/**
 * What the marking core needs of a page state: the shared fields, and the record of the loads
 * in flight, which every copy of the state shares (see `MarkingLoads`).
 */
export interface MarkingCoreState extends MarkingFields {
  readonly loads: MarkingLoads;
}
