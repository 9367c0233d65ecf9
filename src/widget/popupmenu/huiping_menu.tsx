import { auto } from '../../app/ui/ui_adapter';
import type { MarkMarkedlistbeanData } from '../../bean/mark_markedlistbean_entity';
import type { NavigatorStack } from '../../framework/navigator';
import { markedScoreText, markedTimeText } from './huiping_list_rules';
import { MarkedList, type MarkedRow } from './list_menu_parts';
import { PopupMenuFrame, type PopupCallbacks } from './popup_menu_frame';

export { HEADER_CHOICE } from './list_menu_parts';

export interface HuipingMenuOptions extends PopupCallbacks<string> {
  list: readonly MarkMarkedlistbeanData[];
  /** Row number of the paper on screen, as text ("" when none). */
  current: string;
  navigator?: NavigatorStack;
}

export function markedRow(data: MarkMarkedlistbeanData): MarkedRow {
  return { rowNumber: data.rownum === null ? '' : String(data.rownum), score: markedScoreText(data.scorePoints), time: markedTimeText(data.scoreTime) };
}

/**
 * The re-marking list of a normal item. Reports "-1" for the header, else the tapped row's
 * number, and closes after reporting.
 */
export class HuipingMenu extends PopupMenuFrame<string> {
  readonly list: readonly MarkMarkedlistbeanData[];
  readonly current: string;

  constructor(options: HuipingMenuOptions) {
    super(options, options.navigator);
    this.list = options.list;
    this.current = options.current;
  }

  get boxWidth(): number {
    return auto(430);
  }

  get boxHeight(): number {
    return auto(500);
  }

  protected get label(): string {
    return '回评';
  }

  protected buildContent() {
    return <MarkedList rows={this.list.map(markedRow)} current={this.current} onChoose={(text) => this.itemClicked(text)} />;
  }
}
