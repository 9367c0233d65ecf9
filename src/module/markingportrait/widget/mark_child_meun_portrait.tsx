/**
 * The vertical title menu of the portrait screen: a strip of entries at the left edge over the
 * answer images, folding away to its arrow. Every entry opens its popup or dialog at the entry,
 * and every choice goes to a callback; the menu changes no page state itself.
 */
import { useRef, useState } from 'react';
import { debugPrint } from '../../../platform/debug_print';
import { SpUtil } from '../../../http/sp';
import { createCyFenshuPortraitOpener } from '../../../widget/custom_dialogcyfenshu_portrait/cy_fenshu_dialog_portrait';
import { showHuipingInputDialog } from '../../../widget/custom_dialoghuipinginput/huiping_input_dialog';
import { showProblemDialog } from '../../../widget/custom_dialogproradio/pro_dialog_radio';
import { DafenSelectMenu } from '../../../widget/popupmenu/dafen_select_menu';
import { JunfenMenu } from '../../../widget/popupmenu/junfen_menu';
import { decimalText } from '../../../widget/popupmenu/junfen_texts';
import { SelectTiMenu } from '../../../widget/popupmenu/selectti_menu';
import { SettingKind } from '../../../widget/popupmenu/setting_item_rules';
import { SettingMenu } from '../../../widget/popupmenu/setting_menu';
import { ShoucangMenu } from '../../../widget/popupmenu/shoucang_menu';
import { argbToCss } from '../../marking/widget/colour';
import type { MarkingMenuCallbacks } from '../../marking/widget/marking_callbacks';
import { settingChosen, showRemarkList } from '../../marking/widget/menu_choices';
import { MENU_REST_VALUE, menuBox, menuEntries, menuRows, type MenuEntry } from '../portrait_rules';
import type { marking_portraitState } from '../state';
import { PortraitIcon } from './portrait_icons';

export interface MarkChildMeunPortraitCallbacks extends MarkingMenuCallbacks {
  onHideTitleMenu: (folded: boolean) => void;
}

export function MarkChildMeunPortrait({ state, callbacks }: { state: marking_portraitState; callbacks: MarkChildMeunPortraitCallbacks }) {
  const [lit, setLit] = useState(MENU_REST_VALUE);
  const cyFenshu = useRef(createCyFenshuPortraitOpener());
  const accent = argbToCss(state.uiColor);
  const folded = state.isHideTitleMenu === true;
  const rows = menuRows(state);
  const box = menuBox(rows, folded);
  const popup = {
    dismissCallback: () => {
      debugPrint('Menu is dismiss');
      setLit(MENU_REST_VALUE);
    },
    stateCallback: (showing: boolean) => {
      debugPrint(`menu is ${showing ? 'showing' : 'closed'}`);
      callbacks.onPopupIsShowChange(showing);
    },
  };
  const backToRest = () => setTimeout(() => setLit(MENU_REST_VALUE), 0);
  const paper = state.markRequestTaskData;

  // the font-size hint reads the stored flag before the toggle: it shows the size about to come
  const onSetting = (kind: SettingKind, anchor: Element) =>
    settingChosen(kind, { state, callbacks, commonScores: cyFenshu.current, accent, anchor, fontFlag: SpUtil.getMarkFontSize() });

  const tap = (entry: MenuEntry, anchor: Element) => {
    switch (entry.key) {
      case 'shoucang':
        setLit(1);
        new ShoucangMenu({ ...popup, status: state.shocuangBar ?? 0, itemCallback: callbacks.onShoucangChange }).show(anchor);
        return;
      case 'wenti':
        setLit(2);
        showProblemDialog({ isOptional: paper?.optionFlag === 1, onSure: callbacks.onProblemSure, onDisappear: backToRest });
        return;
      case 'junfen':
        setLit(3);
        callbacks.onMarkingJunfen();
        new JunfenMenu({
          ...popup,
          myAvg: decimalText(state.markTeacherstatusData?.avgScoreIncludeZero),
          groupAvg: decimalText(state.markTeacherstatusData?.groupAvgScoreIncludeZero),
        }).show(anchor);
        return;
      case 'bianji':
        callbacks.onMarkingEdit();
        return;
      case 'huiping':
        setLit(5);
        showRemarkList(state, popup, anchor, callbacks.onHuipingListClick, () =>
          showHuipingInputDialog({ width: window.innerWidth - 40, onSure: callbacks.onHuipingInputSure, onDisappear: backToRest }),
        );
        return;
      case 'yuanjuan':
        callbacks.onSettingYuanjuan();
        return;
      case 'shezhi':
        setLit(6);
        new SettingMenu({
          ...popup,
          fontFlag: state.markFontsize,
          quality: state.markSetZhiliang,
          region: state.markSetQuyu,
          yuanjuanMode: state.configmode ?? 1,
          accentColor: accent,
          itemCallback: (kind) => onSetting(kind, anchor),
        }).show(anchor);
        return;
      case 'selectti':
        setLit(8);
        new SelectTiMenu({
          ...popup,
          list: state.gotoMarkingEntity?.markslist ?? [],
          current: state.gotoMarkingEntity?.itemId ?? '',
          itemCallback: callbacks.onSelectTiListClick,
        }).show(anchor);
        return;
      case 'dafen':
        setLit(7);
        new DafenSelectMenu({ ...popup, currentType: state.dafenType ?? 0, pageType: state.markPageType ?? 0, accentColor: accent, itemCallback: callbacks.onDafenType }).show(anchor);
        return;
    }
  };

  const arrow = (
    <button
      type="button"
      className="portrait-menu-arrow"
      aria-label={folded ? '展开菜单' : '收起菜单'}
      aria-expanded={!folded}
      onClick={() => callbacks.onHideTitleMenu(!folded)}
    >
      <PortraitIcon name={folded ? 'assets/images/arrow_up.png' : 'assets/images/arrow_down.png'} />
    </button>
  );

  return (
    <nav
      className={`portrait-menu portrait-menu-${box.rounded}`}
      aria-label="评卷菜单"
      data-testid="portrait-title-menu"
      data-folded={folded}
      style={{ top: `calc(${box.top} * var(--u))`, width: `calc(${box.width} * var(--u))`, height: `calc(${box.height} * var(--u))`, ['--mode-color' as string]: accent }}
    >
      {!folded && state.viewStatus !== 2 && (
        <ul className="portrait-menu-entries">
          {menuEntries(state).map((entry) => (
            <li key={entry.key}>
              <button
                type="button"
                className={`portrait-menu-entry portrait-menu-entry-${entry.key}${entry.value === lit ? ' portrait-menu-lit' : ''}`}
                style={entry.color !== null ? { color: argbToCss(entry.color) } : undefined}
                onClick={(event) => tap(entry, event.currentTarget)}
              >
                {entry.label.trim()}
              </button>
            </li>
          ))}
        </ul>
      )}
      {(folded || state.viewStatus !== 2) && arrow}
    </nav>
  );
}
