/** What both title menus do with the same entries: the re-marking list of the task's kind, and a choice in the settings popup. */
import { Broadcast } from '../../../util/broadcast';
import type { CyFenshuDialogOpener } from '../../../widget/custom_dialogcyfenshu/cy_fenshu_opener';
import { CptHuipingMenu } from '../../../widget/popupmenu/cpthuiping_menu';
import { FontSizeMenu } from '../../../widget/popupmenu/font_size_menu';
import { HEADER_CHOICE, HuipingMenu } from '../../../widget/popupmenu/huiping_menu';
import { SettingKind } from '../../../widget/popupmenu/setting_item_rules';
import type { MarkingFields } from '../core/marking_fields';
import { RESTORATION } from '../core/task_flow';
import type { MarkingMenuCallbacks } from './marking_callbacks';

export interface MenuPopupCallbacks {
  dismissCallback: () => void;
  stateCallback: (showing: boolean) => void;
}

/** The marked papers of the item (card-scan or normal) at `anchor`; a row goes to `onRow`, the header to `onHeader`. */
export function showRemarkList(
  state: Pick<MarkingFields, 'markRequestTaskData' | 'gotoMarkingEntity' | 'markedlist' | 'cptmarkedlist'>, popup: MenuPopupCallbacks, anchor: Element, onRow: (row: string) => void, onHeader: () => void): void {
  const itemCallback = (row: string) => (row === HEADER_CHOICE ? onHeader() : onRow(row));
  const current = state.markRequestTaskData?.rownum ?? '';
  if (state.gotoMarkingEntity?.iscpt === true) new CptHuipingMenu({ ...popup, list: state.cptmarkedlist, current, itemCallback }).show(anchor);
  else new HuipingMenu({ ...popup, list: state.markedlist, current, itemCallback }).show(anchor);
}

export interface SettingChoiceContext {
  state: Pick<MarkingFields, 'defenListData' | 'commonScorepoints'>;
  callbacks: MarkingMenuCallbacks;
  /** The screen's common-score dialog. */
  commonScores: CyFenshuDialogOpener;
  accent: string;
  /** The 设置 entry, where the font-size hint shows. */
  anchor: Element;
  /** The font flag the hint shows: the size about to come. */
  fontFlag: number;
}

/** 原始位置 resets the images, bar and panels; 常用分数 opens the dialog; the rest go to their callbacks. */
export function settingChosen(kind: SettingKind, { state, callbacks, commonScores, accent, anchor, fontFlag }: SettingChoiceContext): void {
  switch (kind) {
    case SettingKind.restore:
      Broadcast.emit('settingRestoration', RESTORATION);
      return;
    case SettingKind.commonScores:
      commonScores.show({ defenList: state.defenListData, commonList: state.commonScorepoints, themeColor: accent, onSure: callbacks.onChangyongFenshu });
      return;
    case SettingKind.fontSize:
      FontSizeMenu.showFor(anchor, fontFlag);
      callbacks.onSettingZiHao();
      return;
    case SettingKind.quality:
      callbacks.onSettingZhiLiang();
      return;
    case SettingKind.region:
      callbacks.onSettingQuyu();
      return;
    case SettingKind.wholePaper:
      callbacks.onSettingYuanjuan();
      return;
  }
}
