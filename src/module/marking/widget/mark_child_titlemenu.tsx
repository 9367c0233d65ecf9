/**
 * The title bar of the landscape marking screen: the back control with the question label and
 * the counter, the orientation switch, and the entries, each opening its popup or dialog. It
 * reads the screen state and changes nothing itself: every choice goes to a callback.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { imageAsset } from '../../../app/ui/assets';
import { auto } from '../../../app/ui/ui_adapter';
import type { GotoMarkingEntity } from '../../../bean/goto_marking_entity';
import { createCyFenshuOpener } from '../../../widget/custom_dialogcyfenshu/cy_fenshu_dialog';
import { showHuipingInputDialog } from '../../../widget/custom_dialoghuipinginput/huiping_input_dialog';
import { showProblemDialog } from '../../../widget/custom_dialogproradio/pro_dialog_radio';
import { DafenSelectMenu } from '../../../widget/popupmenu/dafen_select_menu';
import { JunfenMenu } from '../../../widget/popupmenu/junfen_menu';
import { SelectTiMenu } from '../../../widget/popupmenu/selectti_menu';
import { SettingKind, SettingMenu } from '../../../widget/popupmenu/setting_menu';
import { ShoucangMenu } from '../../../widget/popupmenu/shoucang_menu';
import type { markingState } from '../state';
import { argbToCss } from './colour';
import type { MarkingMenuCallbacks } from './marking_callbacks';
import { settingChosen, showRemarkList } from './menu_choices';
import { titleCounter, titleEntries, titleItemName } from './title_rules';

/** What the title menu raises; the screen turns each into its action. */
export interface MarkChildMeunCallbacks extends MarkingMenuCallbacks {
  onBack: () => void;
  onLandToPort: (entity: GotoMarkingEntity | null) => void;
}

/** The highlighted value at rest: the 打分 entry's. */
const AT_REST = 7;

/** Each entry's radio value; 查看原卷 has one of its own that is never highlighted. */
const VALUES: Readonly<Record<string, number>> = { shoucang: 1, wenti: 2, junfen: 3, bianji: 4, huiping: 5, shezhi: 6, dafen: 7, selectti: 8, yuanjuan: 9 };

export function MarkChildMeun({ state, callbacks }: { state: markingState; callbacks: MarkChildMeunCallbacks }) {
  const [highlighted, setHighlighted] = useState(AT_REST);
  const anchors = useRef(new Map<string, HTMLElement>());
  const cyFenshu = useRef(createCyFenshuOpener());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const colour = argbToCss(state.uiColor);
  const anchor = (key: string): HTMLElement => anchors.current.get(key) ?? document.body;
  const popupCallbacks = {
    dismissCallback: () => {
      if (mounted.current) setHighlighted(AT_REST);
    },
    stateCallback: callbacks.onPopupIsShowChange,
  };
  // the dialog's view is still being taken down when it reports; the highlight goes back on the next turn
  const restLater = () =>
    setTimeout(() => {
      if (mounted.current) setHighlighted(AT_REST);
    }, 0);

  const showHuipingInput = () => {
    showHuipingInputDialog({ onSure: callbacks.onHuipingInputSure, onDisappear: restLater });
    setHighlighted(VALUES.huiping);
  };

  const onSetting = (kind: SettingKind) =>
    settingChosen(kind, { state, callbacks, commonScores: cyFenshu.current, accent: colour, anchor: anchor('shezhi'), fontFlag: state.markFontsize });

  const taps: Readonly<Record<string, () => void>> = {
    shoucang: () => {
      new ShoucangMenu({ ...popupCallbacks, status: state.shocuangBar ?? 0, itemCallback: callbacks.onShoucangChange }).show(anchor('shoucang'));
      setHighlighted(VALUES.shoucang);
    },
    wenti: () => {
      showProblemDialog({ isOptional: state.markRequestTaskData?.optionFlag === 1, onSure: callbacks.onProblemSure, onDisappear: restLater });
      setHighlighted(VALUES.wenti);
    },
    junfen: () => {
      callbacks.onMarkingJunfen();
      JunfenMenu.fromStatus(state.markTeacherstatusData, popupCallbacks).show(anchor('junfen'));
      setHighlighted(VALUES.junfen);
    },
    bianji: () => callbacks.onMarkingEdit(),
    huiping: () => {
      showRemarkList(state, popupCallbacks, anchor('huiping'), callbacks.onHuipingListClick, showHuipingInput);
      setHighlighted(VALUES.huiping);
    },
    yuanjuan: () => callbacks.onSettingYuanjuan(),
    shezhi: () => {
      new SettingMenu({
        ...popupCallbacks,
        fontFlag: state.markFontsize,
        quality: state.markSetZhiliang,
        region: state.markSetQuyu,
        yuanjuanMode: state.configmode ?? 1,
        accentColor: colour,
        itemCallback: onSetting,
      }).show(anchor('shezhi'));
      setHighlighted(VALUES.shezhi);
    },
    selectti: () => {
      new SelectTiMenu({
        ...popupCallbacks,
        list: state.gotoMarkingEntity?.markslist ?? [],
        current: state.gotoMarkingEntity?.itemId ?? '',
        itemCallback: callbacks.onSelectTiListClick,
      }).show(anchor('selectti'));
      setHighlighted(VALUES.selectti);
    },
    dafen: () => {
      new DafenSelectMenu({
        ...popupCallbacks,
        boxHeight: auto(480),
        currentType: state.dafenType ?? 0,
        pageType: state.markPageType ?? 0,
        accentColor: colour,
        itemCallback: callbacks.onDafenType,
      }).show(anchor('dafen'));
      setHighlighted(VALUES.dafen);
    },
  };

  const counter = titleCounter(state);
  const entries = titleEntries(state);
  const back = imageAsset('assets/images/icon_return.png');
  const turn = imageAsset('assets/images/icon_landscape_portrait.png');
  const name = titleItemName(state);
  let row: ReactNode = null;
  if (entries) {
    row = (
      <div className="mark-title-menu" style={{ ['--mode-color' as string]: colour }}>
        {state.viewStatus === 0 && (
          <button type="button" className="mark-title-turn" aria-label="竖屏评卷" onClick={() => callbacks.onLandToPort(state.gotoMarkingEntity)}>
            {turn ? <img src={turn} alt="" aria-hidden /> : <span aria-hidden>⟲</span>}
          </button>
        )}
        <ul className="mark-title-entries" aria-label="评卷菜单">
          {entries.map((entry) => {
            const on = VALUES[entry.key] === highlighted;
            return (
              <li key={entry.key} className={`mark-title-entry mark-title-entry-${entry.key}${on ? ' mark-title-entry-on' : ''}`}>
                <button
                  type="button"
                  aria-pressed={on}
                  ref={(element) => {
                    if (element) anchors.current.set(entry.key, element);
                    else anchors.current.delete(entry.key);
                  }}
                  className="mark-title-entry-button"
                  style={entry.color ? { color: entry.color } : undefined}
                  onClick={taps[entry.key]}
                >
                  {entry.label}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    );
  }
  return (
    <header className="mark-title-bar">
      <button type="button" className="mark-title-back" onClick={callbacks.onBack} aria-label={['返回', name, counter ?? ''].filter((part) => part !== '').join(' ')}>
        {back ? <img src={back} alt="" aria-hidden /> : <span aria-hidden>‹</span>}
        <span className="mark-title-item" data-testid="marking-item">
          {name}
        </span>
        {counter !== null && (
          <span className="mark-title-counter" data-testid="marking-counter">
            {counter}
          </span>
        )}
      </button>
      {row}
    </header>
  );
}
