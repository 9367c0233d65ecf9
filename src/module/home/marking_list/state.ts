import type { RouteArgs } from '../../../framework/route_args';
import { RefreshController } from '../../../widget/refresh_controller';
import type { markinglistitemnewState } from '../marking_list_item_new/state';

/** The list status codes of paged lists. */
export const ListStatus = {
  list: 0,
  empty: 1,
  error: 2,
  noNetwork: 3,
} as const;

/** Rows a page of the exam list holds; a shorter page is the last one. */
export const PAGE_SIZE = 10;

/** One exam list of the home screen (task list or history). */
export class markinglistState {
  constructor(
    public items: markinglistitemnewState[],
    readonly refreshController: RefreshController,
    /** The page the next load-more asks for. */
    public pageNum: number,
    public status: number,
    /** 0 task list, 1 history. */
    readonly type: number,
    /**
     * Counts the refreshes begun; shared by the copies of the state. A refresh or load-more
     * answer is taken only when no refresh began after its request.
     */
    readonly generation: { value: number } = { value: 0 },
  ) {}

  clone(): markinglistState {
    return new markinglistState(this.items, this.refreshController, this.pageNum, this.status, this.type, this.generation);
  }
}

/** The list type from the page argument "type": 0 unless it is an integer. */
export function listTypeOf(args: RouteArgs | undefined): number {
  const type = args?.type;
  return typeof type === 'number' && Number.isInteger(type) ? type : 0;
}

export function initState(args: RouteArgs): markinglistState {
  return new markinglistState([], new RefreshController({ initialRefresh: true }), 1, ListStatus.list, listTypeOf(args));
}
