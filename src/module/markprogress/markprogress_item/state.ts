import type { ProgressListData } from '../../../bean/progress_list_entity';

/** One question item's row of the progress table. */
export class markingprogress_list_itemState {
  constructor(
    /** The row's record, completed by the page's load. */
    readonly progressData: ProgressListData,
    /** The row's position in the page's rows, from 0. */
    readonly index: number,
    /** The page argument's item ids, read by the leader cell rule. */
    readonly arrItemIds: string,
  ) {}

  clone(): markingprogress_list_itemState {
    return new markingprogress_list_itemState(this.progressData, this.index, this.arrItemIds);
  }
}
