import { Settings } from '../../app/config/settings';
import type { Action } from '../../framework/action';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext, EffectTable } from '../../framework/page';
import { Status } from '../../http/api_response';
import { BexRepository } from '../../http/bex_repository';
import { SpUtil } from '../../http/sp';
import { showToast } from '../../platform/toast';
import type { FieldEdit } from '../forgetpwd/action';
import { changeCanFinish, oldPasswordWrong, passwordsDiffer } from '../forgetpwd/password_rules';
import { clearSession } from '../mine/logout';
import { updatapwdAction, updatapwdActionCreator, type ChangeField } from './action';
import type { updatapwdState } from './state';

type Ctx = EffectContext<updatapwdState>;

/**
 * Writes the edited field and the flags, then refreshes. The old password is compared with the
 * saved one, read afresh at each edit (the default password when none is saved); an answer that
 * comes back after a later edit of the field is dropped, so the line follows the latest text.
 */
async function _onEdit(action: Action, ctx: Ctx): Promise<void> {
  const { field, text } = action.payload as FieldEdit<ChangeField>;
  const state = ctx.state;
  state[field] = text;
  if (field === 'oldpassword') {
    const saved = await SpUtil.getPassword(Settings.defaultPassword);
    if (!ctx.isMounted || ctx.state.oldpassword !== text) return;
    ctx.state.oldpwdistrue = oldPasswordWrong(text, saved);
  } else {
    state.canYizhi = passwordsDiffer(state.newpassword, state.newpasswordre);
  }
  ctx.state.canFinish = changeCanFinish(ctx.state);
  ctx.dispatch(updatapwdActionCreator.onRefresh());
}

const changing = new WeakSet<Ctx>();

/**
 * Sends the old and the new password. Once the server has taken the new one, the session ends as
 * a logout ends it: the next start then asks for the new password instead of logging in again
 * with the old one saved on the device.
 */
async function _onFinish(_action: Action, ctx: Ctx): Promise<void> {
  if (changing.has(ctx)) return;
  changing.add(ctx);
  try {
    const { oldpassword, newpassword } = ctx.state;
    const answer = await BexRepository.postUpdataPassword(oldpassword, newpassword);
    if (answer.status !== Status.COMPLETED) {
      showToast(answer.message?.toMessage() ?? '');
      return;
    }
    await clearSession();
    if (ctx.isMounted) void AppNavigator.pushReplacementNamed('page/updatepwdsuccess');
  } finally {
    changing.delete(ctx);
  }
}

function _onBack(action: Action): void {
  if (typeof action.payload === 'number') AppNavigator.remove(action.payload);
}

export const buildEffect: EffectTable<updatapwdState> = {
  [updatapwdAction.onEdit]: _onEdit,
  [updatapwdAction.onFinish]: _onFinish,
  [updatapwdAction.onBack]: _onBack,
};
