/*
 * Holds the school page's area and rows. The area is fixed when the page opens, while the rows
 * start empty and are replaced once loaded.
 */
import { readInstance, type RouteArgs } from '../../framework/route_args';
import { CityItemState } from '../cityselect/item/state';
import type { SchoolItemState } from './item/state';

export class SchoolListState {
  constructor(
    /** The area whose schools are listed (route argument "area"). */
    readonly areaItem: CityItemState,
    public items: SchoolItemState[] = [],
  ) {}

  clone(): SchoolListState {
    return new SchoolListState(this.areaItem, this.items);
  }
}

export function initState(args: RouteArgs): SchoolListState {
  // A missing area falls back to a placeholder, so the effect and view can read areaItem without a
  // null check.
  return new SchoolListState(readInstance(args, 'area', CityItemState) ?? new CityItemState('', '#', ''));
}
