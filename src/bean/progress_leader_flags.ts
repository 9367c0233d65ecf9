import type { LeaderitemData } from './leaderitem_entity';
import type { ProgressListData } from './progress_list_entity';
import type { SmallLeaderitemData } from './smallleaderitem_entity';

/**
 * Whether the user leads the question item `itemId`: a paper or group leader leads every item,
 * otherwise the item must be among the led items. A row without an item id is led only through
 * the paper or the group.
 */
export function isDivLeaderItem(itemId: string | null, leader: LeaderitemData | null): boolean {
  if (leader === null) return false;
  if (leader.groupLeader === true || leader.paperLeader === true) return true;
  if (itemId === null) return false;
  return (leader.itemLeaderItems ?? []).some((item) => item.itemId === itemId);
}

/** Whether the user leads a small group of the question item `itemId` (`smallGroupLeader` 1). */
export function isSmallLeaderItem(itemId: string | null, small: SmallLeaderitemData | null): boolean {
  if (small === null || itemId === null) return false;
  return (small.smallGroupLeaders ?? []).some((entry) => entry.itemId === itemId && entry.smallGroupLeader === 1);
}

/** Sets the leader flags of the progress rows from the two leader checks; a flag is never set back to false. */
export function applyLeaderFlags(rows: readonly ProgressListData[], leader: LeaderitemData | null, small: SmallLeaderitemData | null): void {
  for (const row of rows) {
    if (isDivLeaderItem(row.itemId, leader)) row.isDivLeader = true;
    if (isSmallLeaderItem(row.itemId, small)) row.isSmallLeader = true;
  }
}

/** The papers of a progress row, first, second and third marking together, as decimal text; a missing count is 0. */
export function totalPagersText(row: ProgressListData): string {
  return String((row.firstTaskCnt ?? 0) + (row.secondTaskCnt ?? 0) + (row.thirdTaskCnt ?? 0));
}
