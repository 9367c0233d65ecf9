/*
 * Builds the contents of a popup that picks one entry out of a list of question items. The
 * constructor keeps the list and the current text in read-only fields and passes the callbacks and
 * the navigator on to the frame. `buildContent` turns the list into rows, and a tap hands that
 * row's text to the inherited `itemClicked`. Nothing here changes `current`, so the blue row is
 * fixed for the life of a menu object.
 */
import { auto, setSp } from '../../app/ui/ui_adapter';
import type { MarksStatusEntity } from '../../bean/marks_status_entity';
import type { NavigatorStack } from '../../framework/navigator';
import { ACCENT_BLUE, MenuDivider, TEXT_DARK } from './menu_parts';
import { PopupMenuFrame, type PopupCallbacks } from './popup_menu_frame';
import './list_menu_parts.css';

export interface SelectTiMenuOptions extends PopupCallbacks<string> {
  /** The task's question items. */
  list: readonly MarksStatusEntity[];
  /** The current question item. */
  current: string;
  navigator?: NavigatorStack;
}

/** The question picker: one row per item, the current one in blue; reports the tapped item. */
export class SelectTiMenu extends PopupMenuFrame<string> {
  readonly list: readonly MarksStatusEntity[];
  readonly current: string;

  constructor(options: SelectTiMenuOptions) {
    super(options, options.navigator);
    this.list = options.list;
    this.current = options.current;
  }

  /**
   * The same 230 is repeated on the outer div in `buildContent`, so the two have to change
   * together.
   */
  get boxWidth(): number {
    return auto(230);
  }

  /** Room for a divider and five entries. */
  get boxHeight(): number {
    // Five rows of 88 take 440, which leaves 10 for the dividers.
    return auto(450);
  }

  protected get label(): string {
    return '选题';
  }

  protected buildContent() {
    return (
      <div className="list-menu" style={{ width: auto(230) }}>
        <MenuDivider inset={50} />
        <div className="list-menu-rows" data-popup-scroll>
          {this.list.map((entry, index) => {
            // An entry without an item still gets a row. Two entries may carry the same text, so
            // the key below adds the index to stay unique, and both light up if that text is the
            // current one.
            const item = entry.item ?? '';
            return (
              <div key={`${item}-${index}`}>
                <button
                  type="button"
                  role="menuitemradio"
                  aria-checked={item === this.current}
                  className="popup-menu-button list-menu-row"
                  style={{ height: auto(88), fontSize: setSp(30), color: item === this.current ? ACCENT_BLUE : TEXT_DARK }}
                  onClick={() => this.itemClicked(item)}
                >
                  {item}
                </button>
                <MenuDivider inset={50} />
              </div>
            );
          })}
        </div>
      </div>
    );
  }
}
