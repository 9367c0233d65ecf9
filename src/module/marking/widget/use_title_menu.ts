/**
 * What both title menus do when an entry is tapped: each opens its popup or dialog at the entry
 * (or raises its callback), and the menu's highlighted value follows the open popup, back to 打分's
 * when it closes. The screens differ only by their flavour.
 */
import { useEffect, useRef, useState } from 'react';
import { SpUtil } from '../../../http/sp';
import { debugPrint } from '../../../platform/debug_print';
import { showHuipingInputDialog } from '../../../widget/custom_dialoghuipinginput/huiping_input_dialog';
import { showProblemDialog } from '../../../widget/custom_dialogproradio/pro_dialog_radio';
import { DafenSelectMenu } from '../../../widget/popupmenu/dafen_select_menu';
import { JunfenMenu } from '../../../widget/popupmenu/junfen_menu';
import { SelectTiMenu } from '../../../widget/popupmenu/selectti_menu';
import { SettingMenu } from '../../../widget/popupmenu/setting_menu';
import { ShoucangMenu } from '../../../widget/popupmenu/shoucang_menu';
import { argbToCss } from './colour';
import type { MarkingMenuCallbacks } from './marking_callbacks';
import { settingChosen, showRemarkList } from './menu_choices';
import type { TitleMenuFlavour } from './title_menu_flavour';
import { MENU_REST_VALUE, type TitleEntry } from './title_rules';
import type { TitleMenuState } from './title_menu_fields';

export interface TitleMenu {
  /** The highlighted value: an entry shows lit while its value is this. */
  lit: number;
  /** The entry was tapped; `anchor` is its control, where its popup opens. */
  tap: (entry: TitleEntry, anchor: Element) => void;
}

export function useTitleMenu(state: TitleMenuState, callbacks: MarkingMenuCallbacks, flavour: TitleMenuFlavour): TitleMenu {
  const [lit, setLit] = useState(MENU_REST_VALUE);
  const commonScores = useRef(flavour.commonScores());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const rest = () => {
    if (mounted.current) setLit(MENU_REST_VALUE);
  };
  const popup = {
    dismissCallback: () => {
      debugPrint('Menu is dismiss');
      rest();
    },
    stateCallback: (showing: boolean) => {
      debugPrint(`menu is ${showing ? 'showing' : 'closed'}`);
      callbacks.onPopupIsShowChange(showing);
    },
  };
  // a dialog's view is still being taken down when it reports; the highlight goes back on the next turn
  const restLater = () => setTimeout(rest, 0);
  const accent = argbToCss(state.uiColor);

  const tap = (entry: TitleEntry, anchor: Element): void => {
    switch (entry.key) {
      case 'shoucang':
        new ShoucangMenu({ ...popup, status: state.shocuangBar ?? 0, itemCallback: callbacks.onShoucangChange }).show(anchor);
        break;
      case 'wenti':
        showProblemDialog({ isOptional: state.markRequestTaskData?.optionFlag === 1, onSure: callbacks.onProblemSure, onDisappear: restLater });
        break;
      case 'junfen':
        callbacks.onMarkingJunfen();
        JunfenMenu.fromStatus(state.markTeacherstatusData, popup).show(anchor);
        break;
      case 'bianji':
        callbacks.onMarkingEdit();
        return;
      case 'huiping':
        showRemarkList(state, popup, anchor, callbacks.onHuipingListClick, () =>
          showHuipingInputDialog({ width: flavour.huipingInputWidth(), onSure: callbacks.onHuipingInputSure, onDisappear: restLater }),
        );
        break;
      case 'yuanjuan':
        callbacks.onSettingYuanjuan();
        return;
      case 'shezhi':
        new SettingMenu({
          ...popup,
          fontFlag: state.markFontsize,
          quality: state.markSetZhiliang,
          region: state.markSetQuyu,
          yuanjuanMode: state.configmode ?? 1,
          accentColor: accent,
          // the font-size hint reads the stored flag before the toggle: it shows the size about to come
          itemCallback: (kind) => settingChosen(kind, { state, callbacks, commonScores: commonScores.current, accent, anchor, fontFlag: SpUtil.getMarkFontSize() }),
        }).show(anchor);
        break;
      case 'selectti':
        new SelectTiMenu({
          ...popup,
          list: state.gotoMarkingEntity?.markslist ?? [],
          current: state.gotoMarkingEntity?.itemId ?? '',
          itemCallback: callbacks.onSelectTiListClick,
        }).show(anchor);
        break;
      case 'dafen':
        new DafenSelectMenu({ ...popup, currentType: state.dafenType ?? 0, pageType: state.markPageType ?? 0, accentColor: accent, itemCallback: callbacks.onDafenType }).show(anchor);
        break;
    }
    setLit(entry.value);
  };
  return { lit, tap };
}
