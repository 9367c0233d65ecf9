/*
 * Feeds card-scan records to the shared marked-list menu; the subclass supplies only the mapping
 * from record to row.
 */
import type { MarkCptmarkedlistData } from '../../bean/mark_cptmarkedlist_entity';
import { cptTimeText } from './huiping_list_rules';
import type { MarkedRow } from './list_menu_parts';
import { MarkedListMenu, type MarkedListMenuOptions } from './marked_list_menu';

export type CptHuipingMenuOptions = MarkedListMenuOptions<MarkCptmarkedlistData>;

/**
 * Absent values become empty cells, but row number 0 stays "0". The score is shown as delivered,
 * and "day 08:30:00" yields "08:30:00".
 */
export function cptMarkedRow(data: MarkCptmarkedlistData): MarkedRow {
  return { rowNumber: data.rowNum === null ? '' : String(data.rowNum), score: data.score ?? '', time: cptTimeText(data.scoreTime) };
}

/** The re-marking list of a card-scan item; reports as `HuipingMenu` does. */
export class CptHuipingMenu extends MarkedListMenu<MarkCptmarkedlistData> {
  constructor(options: CptHuipingMenuOptions) {
    super(options);
  }

  protected rowOf(data: MarkCptmarkedlistData): MarkedRow {
    return cptMarkedRow(data);
  }
}
