/*
 * Feeds normal marking records to the shared marked-list menu, with the row mapping kept as a
 * plain function the subclass calls.
 */
import type { MarkMarkedlistbeanData } from '../../bean/mark_markedlistbean_entity';
import { markedScoreText, markedTimeText } from './huiping_list_rules';
import type { MarkedRow } from './list_menu_parts';
import { MarkedListMenu, type MarkedListMenuOptions } from './marked_list_menu';

export { HEADER_CHOICE } from './list_menu_parts';

export type HuipingMenuOptions = MarkedListMenuOptions<MarkMarkedlistbeanData>;

/**
 * The score is summed from the points: 0.1 and 0.2 give "0.3", and no points give "0.0". A null
 * row number leaves its cell empty.
 */
export function markedRow(data: MarkMarkedlistbeanData): MarkedRow {
  return { rowNumber: data.rownum === null ? '' : String(data.rownum), score: markedScoreText(data.scorePoints), time: markedTimeText(data.scoreTime) };
}

/** The re-marking list of a normal item. */
export class HuipingMenu extends MarkedListMenu<MarkMarkedlistbeanData> {
  constructor(options: HuipingMenuOptions) {
    super(options);
  }

  protected rowOf(data: MarkMarkedlistbeanData): MarkedRow {
    return markedRow(data);
  }
}
