/** The lists of papers the teacher has already marked on the item, loaded with each item for re-marking. */
import { Status } from '../../../http/api_response';
import { BexRepository } from '../../../http/bex_repository';
import { refresh, start, stillCurrent, type MarkingCtx } from './effect_context';
import type { MarkingFlavour } from './marking_flavour';
import { itemExamGroupPaper, taskIds } from './request_args';

const ids = (ctx: MarkingCtx) => itemExamGroupPaper(ctx.state);

/** Probes the marked list; when the server answers, the window from row 1 is read. */
export async function getMarkedListFirst(ctx: MarkingCtx, flavour: MarkingFlavour): Promise<void> {
  const ticket = ctx.state.loads.ticket();
  const answer = await BexRepository.getMarkedListFirst(...ids(ctx));
  if (!stillCurrent(ctx, 'item', ticket) || answer.status !== Status.COMPLETED) return;
  start('getMarkedList', getMarkedList(ctx, flavour, '1'));
}

/** The window of marked papers that `startRow` selects; a failure keeps the list. */
export async function getMarkedList(ctx: MarkingCtx, flavour: MarkingFlavour, startRow: string): Promise<void> {
  const ticket = ctx.state.loads.ticket();
  const answer = await BexRepository.getMarkedList(...ids(ctx), startRow);
  if (!stillCurrent(ctx, 'item', ticket) || answer.status !== Status.COMPLETED) return;
  const rows = answer.data ?? [];
  const state = ctx.state;
  if (rows.length > 0) {
    state.markedlist = rows;
    state.huipingBar = 0;
  } else if (flavour.emptyMarkedListHidesHuiping) {
    state.markedlist = [];
    state.huipingBar = 1;
  } else {
    state.huipingBar = 0;
  }
  refresh(ctx);
}

/** The marked card-scan papers; a failure empties the list. */
export async function getCptMarkedList(ctx: MarkingCtx): Promise<void> {
  const ticket = ctx.state.loads.ticket();
  const { itemId, examId, pagerId } = taskIds(ctx.state);
  const answer = await BexRepository.getCptMarkedList(itemId, examId, pagerId);
  if (!stillCurrent(ctx, 'item', ticket)) return;
  if (answer.status !== Status.COMPLETED) {
    ctx.state.cptmarkedlist = [];
    return;
  }
  ctx.state.cptmarkedlist = answer.data ?? [];
  refresh(ctx);
}
