/** The lists of papers the teacher has already marked on the item, loaded with each item for re-marking. */
import type { MarkMarkedlistbeanData } from '../../../bean/mark_markedlistbean_entity';
import { Status } from '../../../http/api_response';
import { MarkToast } from '../../../widget/customToast';
import { BexRepository } from '../../../http/bex_repository';
import { refresh, start, stillCurrent, type MarkingCtx } from './effect_context';
import type { MarkingFlavour } from './marking_flavour';
import { toldLoginExpired } from './login_expiry';
import { itemExamGroupPaper, taskIds } from './request_args';
import { FIRST_TEXT, NO_MORE_TEXT, rowText } from './remark_rules';

export const NO_SUCH_ROW_TEXT = '输入序号不存在';

const ids = (ctx: MarkingCtx) => itemExamGroupPaper(ctx.state);

/** Probes the marked list; when the server answers, the window from row 1 is read. */
export async function getMarkedListFirst(ctx: MarkingCtx, flavour: MarkingFlavour): Promise<void> {
  const ticket = ctx.state.loads.ticket();
  const answer = await BexRepository.getMarkedListFirst(...ids(ctx));
  if (!stillCurrent(ctx, 'item', ticket)) return;
  if (answer.status !== Status.COMPLETED) {
    toldLoginExpired(answer);
    return;
  }
  start('getMarkedList', getMarkedList(ctx, flavour, '1'));
}

function writeWindow(ctx: MarkingCtx, flavour: MarkingFlavour, rows: MarkMarkedlistbeanData[]): void {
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
}

/**
 * The window of marked papers that `startRow` selects; a failure keeps the list. With `open`,
 * the paper of that row is opened when the window arrives, unless another paper took the screen
 * meanwhile; a failure then shows the server's or the network's message.
 */
export async function getMarkedList(
  ctx: MarkingCtx,
  flavour: MarkingFlavour,
  startRow: string,
  open: ((row: string) => void) | null = null,
): Promise<void> {
  const ticket = ctx.state.loads.ticket();
  const answer = await BexRepository.getMarkedList(...ids(ctx), startRow);
  if (!stillCurrent(ctx, 'item', ticket)) return;
  if (answer.status !== Status.COMPLETED) {
    if (toldLoginExpired(answer)) return;
    if (open && stillCurrent(ctx, 'paper', ticket)) MarkToast.show(answer.message?.toMessage() ?? NO_SUCH_ROW_TEXT);
    return;
  }
  writeWindow(ctx, flavour, answer.data ?? []);
  refresh(ctx);
  if (open && stillCurrent(ctx, 'paper', ticket)) open(startRow);
}

/** Moves the window at its ends; says so when the server's window still begins (up) or ends there. */
export async function getMarkedList1(ctx: MarkingCtx, flavour: MarkingFlavour, startRow: string, up: boolean): Promise<void> {
  const ticket = ctx.state.loads.ticket();
  const answer = await BexRepository.getMarkedList(...ids(ctx), startRow);
  if (!stillCurrent(ctx, 'item', ticket)) return;
  if (answer.status !== Status.COMPLETED) {
    toldLoginExpired(answer);
    return;
  }
  const rows = answer.data ?? [];
  writeWindow(ctx, flavour, rows);
  const edge = up ? rows[0] : rows[rows.length - 1];
  if (edge && rowText(edge.rownum) === startRow) MarkToast.show(up ? FIRST_TEXT : NO_MORE_TEXT);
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
    toldLoginExpired(answer);
    return;
  }
  ctx.state.cptmarkedlist = answer.data ?? [];
  refresh(ctx);
}
