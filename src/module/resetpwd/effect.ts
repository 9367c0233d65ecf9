/*
 * Handles what the teacher does on the new-password form: typing, finishing and going back. An
 * edit is stored and then turned into two flags, which travel as actions to the reducer. Finishing
 * hands the number, code and password in the state to the shared reset request. Going back opens a
 * dialog, and the page's route is removed only from its confirm callback.
 */
import type { Action } from '../../framework/action';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext, EffectTable } from '../../framework/page';
import type { YYDialog } from '../../widget/custom_dialog/app_custom_dialog';
import type { FieldEdit } from '../forgetpwd/action';
import { sendPasswordReset } from '../forgetpwd/password_reset';
import { passwordsDiffer, resetCanFinish } from '../forgetpwd/password_rules';
import { resetpwdAction, resetpwdActionCreator, type ResetField } from './action';
import type { resetpwdState } from './state';
import { showLeaveDialog } from './widget/leave_dialog';

type Ctx = EffectContext<resetpwdState>;

function _onEdit(action: Action, ctx: Ctx): void {
  const { field, text } = action.payload as FieldEdit<ResetField>;
  const state = ctx.state;
  // Stored before the two checks, since both compare the pair of passwords including the text just
  // typed.
  state[field] = text;
  ctx.dispatch(resetpwdActionCreator.onRefresh(resetCanFinish(state.password, state.passwordre)));
  ctx.dispatch(resetpwdActionCreator.onYizhi(passwordsDiffer(state.password, state.passwordre)));
}

function _onFinish(_action: Action, ctx: Ctx): Promise<void> {
  const { mobile, checkCode, password } = ctx.state;
  return sendPasswordReset(ctx, mobile, checkCode, password);
}

/**
 * Remembers the last dialog per page context, weakly, so an entry does not keep a finished context
 * alive.
 */
const asking = new WeakMap<Ctx, YYDialog>();

/** Leaving loses the reset: the dialog asks first, and "确认" closes it and this page. */
function _onBack(action: Action, ctx: Ctx): void {
  const routeId = typeof action.payload === 'number' ? action.payload : undefined;
  // A repeated back while the dialog is up opens no second one.
  if (asking.get(ctx)?.isShowing) return;
  asking.set(
    ctx,
    showLeaveDialog(() => {
      if (routeId !== undefined) AppNavigator.remove(routeId);
    }),
  );
}

export const buildEffect: EffectTable<resetpwdState> = {
  [resetpwdAction.onEdit]: _onEdit,
  [resetpwdAction.onFinish]: _onFinish,
  [resetpwdAction.onBack]: _onBack,
};
