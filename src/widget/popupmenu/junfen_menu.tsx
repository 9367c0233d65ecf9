/*
 * Shows two averages in a small popup that offers no choice. The raw figures become texts through
 * `averageTexts` before construction, and the instance keeps them unchanged for `buildContent`.
 * The inherited frame reads the box size while placing the popup, then draws the content inside
 * its layer.
 */
import { auto, setSp } from '../../app/ui/ui_adapter';
import type { MarkTeacherstatusData } from '../../bean/mark_teacherstatus_entity';
import type { NavigatorStack } from '../../framework/navigator';
import { MenuDivider, TEXT_DARK, TEXT_LIGHT } from './menu_parts';
import { PopupMenuFrame, type PopupCallbacks } from './popup_menu_frame';
import { averageTexts } from './junfen_texts';

export { averageTexts } from './junfen_texts';

export interface JunfenMenuOptions extends Omit<PopupCallbacks<never>, 'itemCallback'> {
  /** The group's average, as text. */
  groupAvg: string;
  /** The teacher's own average, as text. */
  myAvg: string;
  /**
   * When left out, `undefined` reaches the base constructor, whose default parameter then picks
   * `AppNavigator`.
   */
  navigator?: NavigatorStack;
}

/** The averages popup: the teacher's and the group's average; any tap closes it. */
export class JunfenMenu extends PopupMenuFrame<never> {
  readonly myAvg: string;
  readonly groupAvg: string;

  constructor(options: JunfenMenuOptions) {
    super(options, options.navigator);
    this.myAvg = options.myAvg;
    this.groupAvg = options.groupAvg;
  }

  /** Opens the menu with the averages of a teacher-status answer. */
  static fromStatus(data: MarkTeacherstatusData | null | undefined, options: Omit<JunfenMenuOptions, 'groupAvg' | 'myAvg'>): JunfenMenu {
    // The averages are spread last, so they win over same-named keys in `options`. Figures 80 and
    // 79.6 become "80.0" and "79"; with null data both read "--".
    return new JunfenMenu({ ...options, ...averageTexts(data) });
  }

  get boxWidth(): number {
    return auto(300);
  }

  get boxHeight(): number {
    return auto(200);
  }

  protected get label(): string {
    return '均分';
  }

  protected override get role(): 'dialog' {
    return 'dialog';
  }

  /**
   * There is no button or other control here, so a tap on the texts bubbles up to the layer and
   * closes the popup.
   */
  protected buildContent() {
    const line = { fontSize: setSp(26), color: TEXT_DARK };
    return (
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignSelf: 'stretch', height: '100%' }}>
        <div style={{ ...line, textAlign: 'center' }}>我的均分:{this.myAvg}</div>
        <div style={{ ...line, textAlign: 'center' }}>整体均分:{this.groupAvg}</div>
        <MenuDivider inset={30} />
        <div style={{ fontSize: setSp(20), color: TEXT_LIGHT, textAlign: 'center' }}>均分不是实时刷新</div>
      </div>
    );
  }
}
