import { auto } from '../../app/ui/ui_adapter';
import type { MarkCptmarkedlistData } from '../../bean/mark_cptmarkedlist_entity';
import type { NavigatorStack } from '../../framework/navigator';
import { cptTimeText } from './huiping_list_rules';
import { MarkedList, type MarkedRow } from './list_menu_parts';
import { PopupMenuFrame, type PopupCallbacks } from './popup_menu_frame';

export interface CptHuipingMenuOptions extends PopupCallbacks<string> {
  list: readonly MarkCptmarkedlistData[];
  /** Row number of the paper on screen, as text ("" when none). */
  current: string;
  navigator?: NavigatorStack;
}

export function cptMarkedRow(data: MarkCptmarkedlistData): MarkedRow {
  return { rowNumber: data.rowNum === null ? '' : String(data.rowNum), score: data.score ?? '', time: cptTimeText(data.scoreTime) };
}

/** The re-marking list of a card-scan item; reports as `HuipingMenu` does. */
export class CptHuipingMenu extends PopupMenuFrame<string> {
  readonly list: readonly MarkCptmarkedlistData[];
  readonly current: string;

  constructor(options: CptHuipingMenuOptions) {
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
    return <MarkedList rows={this.list.map(cptMarkedRow)} current={this.current} onChoose={(text) => this.itemClicked(text)} />;
  }
}
