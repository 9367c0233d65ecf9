/** The marking screen's rules as data: the layout of each marking mode, the finished view, item switching. */
import type { ExampageConfigData } from '../../../bean/exampage_config_entity';
import type { MarkPagecollectData } from '../../../bean/mark_pagecollect_entity';
import type { MarkQueryitemdetailsData } from '../../../bean/mark_queryitemdetails_entity';
import { MarkdefenEntity } from '../../../bean/markdefen_entity';
import type { MarksStatusEntity } from '../../../bean/marks_status_entity';
import type { MarkingFlavour, PaperRequestKind } from './marking_flavour';
import type { MarkingFields } from './marking_fields';

/** Accent colours of the marking modes (ARGB). */
export const NORMAL_COLOR = 0xff0090ff;
export const PROBLEM_COLOR = 0xffff6e77;

/** `markPageType` codes. */
export const MarkPageType = { normal: 0, huiping: 1, problem: 2, arbitration: 3 } as const;

/** `viewStatus` codes. */
export const ViewStatus = { paper: 0, finished: 1, error: 2 } as const;

export const BAD_MODE_TEXT = '接收参数评卷类型有误';
export const FINISHED_TEXT = '试卷都评完了，老师辛苦啦！';

type ModeFields = Pick<
  MarkingFields,
  'markPageType' | 'uiColor' | 'shocuangBar' | 'problemBar' | 'junfenBar' | 'bianjiBar' | 'huipingBar' | 'yuanjuanBar' | 'settingBar' | 'dafenBar'
> & { configmode?: number };

/**
 * The fields `initUI` sets for the task's marking type and card-scan flag; null for a marking
 * type the screen does not know (then nothing of the layout changes).
 */
export function modeLayout(markingTypeStatus: number | null, iscpt: boolean): ModeFields | null {
  const common = { settingBar: 0, dafenBar: 0 };
  if (markingTypeStatus === 0) {
    const hidden = iscpt ? 1 : 0;
    return {
      markPageType: MarkPageType.normal,
      uiColor: NORMAL_COLOR,
      shocuangBar: iscpt ? 4 : 0,
      problemBar: hidden,
      junfenBar: hidden,
      bianjiBar: hidden,
      huipingBar: 0,
      yuanjuanBar: 1,
      ...common,
    };
  }
  if (markingTypeStatus === 2 || markingTypeStatus === 3) {
    return {
      markPageType: markingTypeStatus,
      uiColor: PROBLEM_COLOR,
      shocuangBar: 0,
      problemBar: 1,
      junfenBar: 1,
      bianjiBar: 0,
      huipingBar: 1,
      yuanjuanBar: 0,
      configmode: 1,
      ...common,
    };
  }
  return null;
}

/** The score pad types 3 and 5 (the score bars) submit by themselves once every point is scored. */
export function isAutoPadType(dafenType: number | null): boolean {
  return dafenType === 3 || dafenType === 5;
}

/** The title-entry fields of the finished view ("试卷都评完了"), by the request that ran out. */
export function finishedLayout(kind: PaperRequestKind, flavour: MarkingFlavour): Partial<MarkingFields> {
  const selectTiBar = flavour.finishedSelectTiBar[kind];
  if (kind === 'problem' || kind === 'arbitration') {
    return { viewStatus: ViewStatus.finished, shocuangBar: 4, bianjiBar: 1, settingBar: 1, dafenBar: 1, yuanjuanBar: 1, selectTiBar, numproorarb: 0 };
  }
  return { viewStatus: ViewStatus.finished, shocuangBar: 4, problemBar: 1, junfenBar: 1, bianjiBar: 1, settingBar: 1, dafenBar: 1, selectTiBar };
}

/** The favourite code of a paper from its favourite marks. */
export function favouriteBar(marks: readonly MarkPagecollectData[]): number {
  if (marks.length === 0) return 0;
  if (marks.length >= 2) return 3;
  return marks[0]?.typeCode === 'awesome' ? 1 : 2;
}

/**
 * What the paper configuration changes: for each entry "查看全卷" = "1", the whole answer card is
 * offered in the title menu (problem and arbitration marking) or in the settings menu.
 */
export function configChange(configs: readonly ExampageConfigData[], markPageType: number | null): Partial<MarkingFields> | null {
  const allowed = configs.some((config) => config.configName === '查看全卷' && config.configValue === '1');
  if (!allowed) return null;
  return markPageType === 2 || markPageType === 3 ? { yuanjuanBar: 0, configmode: 1 } : { configmode: 0 };
}

/** The score-point fields of a question item's details: every point unscored. */
export function scorePointsOf(details: MarkQueryitemdetailsData): Pick<MarkingFields, 'tiZongfen' | 'defenListData' | 'geifenMore' | 'canNextBtn'> {
  const defenListData = (details.scorePoints ?? []).map((point) =>
    Object.assign(new MarkdefenEntity(), { alias: point.alias, name: point.name, score: '', step: point.step, totalScore: point.score }),
  );
  const many = defenListData.length >= 2;
  return { tiZongfen: details.score, defenListData, geifenMore: many ? 0 : 1, canNextBtn: many };
}

/**
 * The score-point fields while a new item's points are still on their way: nothing can be scored
 * or submitted, and the previous item's full marks are not shown.
 */
export function noScorePoints(): Pick<MarkingFields, 'tiZongfen' | 'defenListData' | 'defenIndex' | 'tiDefenZongfen' | 'canTijiaoBtn' | 'canNextBtn' | 'geifenMore'> {
  return { tiZongfen: 0, defenListData: [], defenIndex: 0, tiDefenZongfen: '', canTijiaoBtn: false, canNextBtn: false, geifenMore: 1 };
}

/** Marks every entry of the item as done. */
export function markItemDone(markslist: readonly MarksStatusEntity[], itemId: string | null): void {
  markslist.forEach((entry) => {
    if (entry.item === itemId) entry.endStatus = true;
  });
}

export type ItemRunOut =
  | { next: 'finished' }
  | { next: 'item'; itemId: string | null; toast: string | null };

/**
 * What follows when the current item has no paper left (after it was marked done): the first
 * entry not done from the head of the list, announced when a paper was already shown on this
 * screen; the finished view when none is left or the item was chosen by hand and that stops.
 */
export function afterItemRanOut(
  markslist: readonly MarksStatusEntity[],
  currentItemId: string | null,
  options: { changeToast: boolean; handChosen: boolean },
): ItemRunOut {
  if (options.handChosen) return { next: 'finished' };
  const open = markslist.find((entry) => entry.endStatus === false);
  if (!open) return { next: 'finished' };
  const toast = options.changeToast ? itemSwitchText(currentItemId, open.item) : null;
  return { next: 'item', itemId: open.item, toast };
}

export function itemSwitchText(from: string | null, to: string | null): string {
  return `题目发生变化,从【第${from ?? ''}题】切换至【第${to ?? ''}题】`;
}
