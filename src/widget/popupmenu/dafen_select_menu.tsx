import { Fragment } from 'react';
import { auto, setSp } from '../../app/ui/ui_adapter';
import type { NavigatorStack } from '../../framework/navigator';
import { padChoices, type PadType } from './dafen_select_rules';
import { ACCENT_BLUE, MenuDivider, TEXT_DARK } from './menu_parts';
import { PopupMenuFrame, type PopupCallbacks } from './popup_menu_frame';

export { PadType } from './dafen_select_rules';

export interface DafenSelectMenuOptions extends PopupCallbacks<PadType> {
  /** The pad type in use; its button is drawn in the accent colour. */
  currentType: number;
  /** Box height in logical pixels; the marking screens pass auto(480). */
  boxHeight?: number;
  /** Marking mode: 0 normal, 1 re-marking, 2 problem papers, 3 arbitration. */
  pageType: number;
  accentColor?: string;
  navigator?: NavigatorStack;
}

/** The score-pad type popup: a tap reports the type, then closes the menu. */
export class DafenSelectMenu extends PopupMenuFrame<PadType> {
  readonly currentType: number;
  readonly pageType: number;
  readonly accentColor: string;
  readonly boxHeight: number;

  constructor(options: DafenSelectMenuOptions) {
    super(options, options.navigator);
    this.currentType = options.currentType;
    this.pageType = options.pageType;
    this.accentColor = options.accentColor ?? ACCENT_BLUE;
    this.boxHeight = options.boxHeight ?? auto(480);
  }

  get boxWidth(): number {
    return auto(300);
  }

  protected get label(): string {
    return '打分';
  }

  protected buildContent() {
    return padChoices(this.pageType).map((choice, index) => (
      <Fragment key={choice.type}>
        {index > 0 ? <MenuDivider inset={index === 1 ? 20 : 30} /> : null}
        <button
          type="button"
          role="menuitemradio"
          aria-checked={choice.type === this.currentType}
          className="popup-menu-button"
          style={{
            flex: 'none',
            width: '100%',
            height: auto(88),
            borderRadius: index === 0 ? 10 : 0,
            fontSize: setSp(26),
            color: choice.type === this.currentType ? this.accentColor : TEXT_DARK,
          }}
          onClick={() => this.itemClicked(choice.type)}
        >
          {choice.label}
        </button>
      </Fragment>
    ));
  }
}
