/** Favourite type as the menu reports it. */
export const FavouriteType = { none: 0, excellent: 1, classic: 2 } as const;
export type FavouriteType = (typeof FavouriteType)[keyof typeof FavouriteType];

export interface CollectTicks {
  isExcellent: boolean;
  isClassic: boolean;
}

/** Ticks from the favourite status: 1 excellent, 2 classic error, 3 both, anything else neither. */
export function ticksOfStatus(status: number): CollectTicks {
  return { isExcellent: status === 1 || status === 3, isClassic: status === 2 || status === 3 };
}

/**
 * Box `box` (1 优秀作答, 2 经典错误) set to `ticked`: ticking one box clears the other, clearing
 * leaves the other as it was. Gives the new ticks and the type to report.
 */
export function selectBox(ticks: CollectTicks, ticked: boolean, box: 1 | 2): { ticks: CollectTicks; type: FavouriteType } {
  const next = box === 1 ? { ...ticks, isExcellent: ticked } : { ...ticks, isClassic: ticked };
  if (box === 1 && next.isExcellent) next.isClassic = false;
  if (box === 2 && next.isClassic) next.isExcellent = false;
  const type = next.isExcellent && !next.isClassic ? FavouriteType.excellent : next.isClassic && !next.isExcellent ? FavouriteType.classic : FavouriteType.none;
  return { ticks: next, type };
}
