import type { QueryImagelistYuanjuanData } from '../../bean/query_imagelist_yuanjuan_entity';
import { readList, type RouteArgs } from '../../framework/route_args';

/** The arguments of "page/marking_quanjuan". */
export interface MarkingQuanjuanArgs {
  /** The sheet's page images in the order the server sent them. */
  imags: QueryImagelistYuanjuanData[];
}

export class marking_quanjuanState {
  constructor(public imags: QueryImagelistYuanjuanData[] = []) {}

  clone(): marking_quanjuanState {
    return new marking_quanjuanState(this.imags);
  }
}

export function initState(args: RouteArgs): marking_quanjuanState {
  return new marking_quanjuanState(readList<QueryImagelistYuanjuanData>(args, 'imags'));
}
