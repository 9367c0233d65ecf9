/** Where a dialog's box sits on the screen. */
export enum Gravity {
  leftTop = 'leftTop',
  top = 'top',
  rightTop = 'rightTop',
  left = 'left',
  center = 'center',
  right = 'right',
  leftBottom = 'leftBottom',
  bottom = 'bottom',
  rightBottom = 'rightBottom',
}

/**
 * Neutral to the axis: start is the top or the left edge and end the bottom or the right one, so
 * the dialog can map both axes through one table of flex values.
 */
export type Place = 'start' | 'center' | 'end';

/**
 * The Record over Gravity makes a new member without an entry here a compile error, so the lookup
 * in placeOf finds an entry for each member of the enum.
 */
const places: Readonly<Record<Gravity, { vertical: Place; horizontal: Place }>> = {
  [Gravity.leftTop]: { vertical: 'start', horizontal: 'start' },
  [Gravity.top]: { vertical: 'start', horizontal: 'center' },
  [Gravity.rightTop]: { vertical: 'start', horizontal: 'end' },
  [Gravity.left]: { vertical: 'center', horizontal: 'start' },
  [Gravity.center]: { vertical: 'center', horizontal: 'center' },
  [Gravity.right]: { vertical: 'center', horizontal: 'end' },
  [Gravity.leftBottom]: { vertical: 'end', horizontal: 'start' },
  [Gravity.bottom]: { vertical: 'end', horizontal: 'center' },
  [Gravity.rightBottom]: { vertical: 'end', horizontal: 'end' },
};

/** The vertical and horizontal place of the box for a gravity. */
export function placeOf(gravity: Gravity): { vertical: Place; horizontal: Place } {
  return places[gravity];
}
