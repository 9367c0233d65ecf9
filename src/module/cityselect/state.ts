/*
 * Holds the rows, their letters and the controller that the letter effect scrolls with.
 */
import type { RouteArgs } from '../../framework/route_args';
import type { CityItemState } from './item/state';

/** Scrolls the area list; the view attaches its list element. */
export class ScrollController {
  /**
   * Null before the list is mounted and after it is gone; jumpTo then does nothing.
   */
  element: HTMLElement | null = null;

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}

export class CityListState {
  constructor(
    public items: CityItemState[] = [],
    public letters: string[] = [],
    readonly scrollController: ScrollController = new ScrollController(),
  ) {}

  clone(): CityListState {
    // The copy shares the controller, so the attached element survives an update.
    return new CityListState(this.items, this.letters, this.scrollController);
  }
}

export function initState(_args: RouteArgs): CityListState {
  return new CityListState();
}
