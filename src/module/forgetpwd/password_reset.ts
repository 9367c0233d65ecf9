/**
 * Setting a new password with a mobile number and its SMS code, as the forgotten-password and
 * reset pages both do: a refusal shows the server's message, success replaces the page with
 * "page/resetpwdSuccess", and while one reset of a page is under way a second tap sends nothing.
 */
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext } from '../../framework/page';
import { Status } from '../../http/api_response';
import { BexRepository } from '../../http/bex_repository';
import { showToast } from '../../platform/toast';

const resetting = new WeakSet<EffectContext<object>>();

export async function sendPasswordReset(ctx: EffectContext<object>, mobile: string, code: string, password: string): Promise<void> {
  if (resetting.has(ctx)) return;
  resetting.add(ctx);
  try {
    const answer = await BexRepository.postResetPassword(mobile, code, password);
    if (answer.status !== Status.COMPLETED) {
      showToast(answer.message?.toMessage() ?? '');
      return;
    }
    if (ctx.isMounted) void AppNavigator.pushReplacementNamed('page/resetpwdSuccess');
  } finally {
    resetting.delete(ctx);
  }
}
