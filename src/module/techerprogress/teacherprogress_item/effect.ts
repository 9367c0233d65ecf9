/*
 * Answers the row's call action by opening the call dialog with that teacher's number. Nothing is
 * dialled here; that waits for the user's choice in the dialog.
 */
import type { ItemContext } from '../../../framework/adapter';
import type { EffectTable } from '../../../framework/page';
import type { teacherprogressState } from '../state';
import { YYAlertDialogCall } from '../widget/yy_alert_dialog_call';
import { teacher_progressitemAction } from './action';
import type { teacher_progressitemState } from './state';

type Ctx = ItemContext<teacher_progressitemState, teacherprogressState>;

/** Offers to call the row's teacher. */
function _onCallPhone(_action: unknown, ctx: Ctx): void {
  // A teacher without a number still gets the dialog, with empty text in place of null.
  YYAlertDialogCall(ctx.state.teacherData.mobile ?? '');
}

export const buildEffect: EffectTable<teacher_progressitemState, Ctx> = {
  [teacher_progressitemAction.onCallPhone]: _onCallPhone,
};
