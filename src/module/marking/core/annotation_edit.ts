/** Opens the annotation editor over the paper on screen; the annotations are read again when it saved. */
import { GotoMarklogEditEntity } from '../../../bean/goto_marklog_edit_entity';
import { AppNavigator } from '../../../framework/navigator';
import { start, stillCurrent, type MarkingCtx } from './effect_context';
import type { MarkingFlavour } from './marking_flavour';
import { queryMarkLog } from './paper_loads';

export const EDIT_ROUTE = 'page/marking_edit';
export const EDIT_SAVED = 'save';

export async function onMarkingEdit(ctx: MarkingCtx, flavour: MarkingFlavour): Promise<void> {
  const state = ctx.state;
  const task = state.markRequestTaskData;
  if (!task) return;
  const gotomarklog = Object.assign(new GotoMarklogEditEntity(), { examId: task.examId, paperId: task.paperId, divId: task.itemId, encode: task.encode });
  // Taken before the editor opens, because only a ticket from before the wait can show on return
  // that the paper changed meanwhile.
  const ticket = state.loads.ticket();
  const result = await AppNavigator.pushNamed(EDIT_ROUTE, {
    markImgList: state.markImgList,
    markQuerymarklog: state.markQuerymarklog,
    gotomarklog,
    isLand: flavour.editorIsLand,
  });
  // A result other than `save` leaves the annotations as they were read. The reread is started,
  // not awaited, so this function resolves before the new annotations arrive, and a failed read is
  // logged instead of rejecting here.
  if (result === EDIT_SAVED && stillCurrent(ctx, 'paper', ticket)) start('queryMarkLog', queryMarkLog(ctx));
}
