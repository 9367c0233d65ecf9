import { Fragment, useEffect, useRef, useState } from 'react';
import { auto, setSp } from '../../app/ui/ui_adapter';
import type { NavigatorStack } from '../../framework/navigator';
import { debugPrint } from '../../platform/debug_print';
import { ACCENT_BLUE, MenuDivider, TEXT_DARK } from './menu_parts';
import { PopupMenuFrame, type PopupCallbacks } from './popup_menu_frame';
import { advanceSetting, closesBeforeReport, settingText, SettingKind } from './setting_item_rules';
import './setting_menu.css';

export { SettingKind } from './setting_item_rules';

/** How long a tapped entry stays lit. */
export const SETTING_HIGHLIGHT_MS = 3000;

export interface SettingMenuOptions extends PopupCallbacks<SettingKind> {
  /** Stored font-size flag: 0 medium, anything else large. */
  fontFlag: number;
  /** Image region margin 0, 2, 4, 6, 8 or 10. */
  region: number;
  /** 0 offers "查看原卷"; any other value leaves it out. */
  yuanjuanMode: number;
  /** Image quality 2, 4, 6, 8 or 10. */
  quality: number;
  /** Text colour of a lit entry. */
  accentColor?: string;
  navigator?: NavigatorStack;
}

/**
 * The settings popup. It changes nothing itself: each tap reports the entry's kind. Entries of
 * kinds 0, 2, 3 and 4 keep the menu open, show their next value at once and stay lit for 3 s;
 * "常用分数" and "查看原卷" close the menu first and report after.
 */
export class SettingMenu extends PopupMenuFrame<SettingKind> {
  readonly fontFlag: number;
  readonly quality: number;
  readonly region: number;
  readonly yuanjuanMode: number;
  readonly accentColor: string;
  readonly boxHeight: number;

  constructor(options: SettingMenuOptions) {
    super(options, options.navigator);
    this.fontFlag = options.fontFlag;
    this.quality = options.quality;
    this.region = options.region;
    this.yuanjuanMode = options.yuanjuanMode;
    this.accentColor = options.accentColor ?? ACCENT_BLUE;
    this.boxHeight = auto(88) * (this.yuanjuanMode === 0 ? 6 : 5);
  }

  get boxWidth(): number {
    return auto(155);
  }

  protected get label(): string {
    return '设置';
  }

  private report(kind: SettingKind): void {
    if (closesBeforeReport(kind)) this.dismiss();
    this.itemCallback?.(kind);
  }

  protected buildContent() {
    const entries: { kind: SettingKind; value: number; inset: number }[] = [
      { kind: SettingKind.restore, value: 0, inset: 20 },
      { kind: SettingKind.commonScores, value: 0, inset: 30 },
      { kind: SettingKind.fontSize, value: this.fontFlag, inset: 30 },
      { kind: SettingKind.quality, value: this.quality, inset: 30 },
      { kind: SettingKind.region, value: this.region, inset: 30 },
    ];
    if (this.yuanjuanMode === 0) entries.push({ kind: SettingKind.wholePaper, value: 0, inset: 0 });
    return entries.map((entry, index) => (
      <Fragment key={entry.kind}>
        {index > 0 ? <MenuDivider inset={entries[index - 1].inset} /> : null}
        <SettingItem kind={entry.kind} value={entry.value} activeColor={this.accentColor} onClick={(kind) => this.report(kind)} />
      </Fragment>
    ));
  }
}

interface SettingItemProps {
  kind: SettingKind;
  /** Initial value: the font flag, the quality or the region; 0 for the other kinds. */
  value: number;
  activeColor: string;
  onClick: (kind: SettingKind) => void;
}

/** Names of entries whose value gives no text. */
const KIND_NAMES: Readonly<Record<SettingKind, string>> = ['原始位置', '常用分数', '字号', '质量', '区域', '查看原卷'];

function initialText(kind: SettingKind, value: number): string {
  if (kind === SettingKind.fontSize) debugPrint(value === 0 ? 'M' : 'L');
  return settingText(kind, value) ?? '';
}

/** One entry: keeps its own copy of its value for as long as the menu is open. */
function SettingItem({ kind, value, activeColor, onClick }: SettingItemProps) {
  const [item, setItem] = useState(() => ({ value, text: initialText(kind, value) }));
  const [lit, setLit] = useState(0);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const own = timers.current;
    return () => {
      mounted.current = false;
      own.forEach((timer) => clearTimeout(timer));
      own.clear();
    };
  }, []);

  const tap = () => {
    onClick(kind);
    if (!mounted.current) return;
    setItem((current) => {
      const advanced = advanceSetting(kind, current.value);
      if (kind === SettingKind.fontSize) debugPrint(advanced === 0 ? 'M' : 'L');
      return { value: advanced, text: settingText(kind, advanced) ?? current.text };
    });
    setLit((count) => count + 1);
    // each tap has its own timer; the first to fire puts the colour back
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) setLit(0);
    }, SETTING_HIGHLIGHT_MS);
    timers.current.add(timer);
  };

  return (
    <button
      type="button"
      role="menuitem"
      className="popup-menu-button setting-item"
      data-lit={lit > 0}
      aria-label={item.text === '' ? KIND_NAMES[kind] : undefined}
      style={{ height: auto(85), maxWidth: auto(300), fontSize: setSp(26), color: lit > 0 ? activeColor : TEXT_DARK }}
      onClick={tap}
    >
      {item.text}
    </button>
  );
}
