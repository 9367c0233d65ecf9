import { ViewUtil } from '../../app/ui/view_util';
import { Lifecycle, type Action } from '../../framework/action';
import type { EffectContext, EffectTable } from '../../framework/page';
import { Status } from '../../http/api_response';
import { BexRepository } from '../../http/bex_repository';
import { SpUtil } from '../../http/sp';
import { debugPrint } from '../../platform/debug_print';
import { isAndroid } from '../../platform/device';
import { requestStoragePermission } from '../../platform/permissions';
import { showToast } from '../../platform/toast';
import { mainAction, mainActionCreator } from './action';
import type { mainState } from './state';
import { TokenRenewal } from './token_renewal';
import { showStoragePermissionDialog } from './widget/storage_permission_dialog';

type Ctx = EffectContext<mainState>;

/**
 * Requests in a row that may end in a plain denial before the page stops asking and points to
 * the settings instead. Each request shows the system prompt, so this only bites where a
 * platform denies without a prompt and without saying so.
 */
export const MAX_STORAGE_REQUESTS = 5;

async function _init(_action: Action, ctx: Ctx): Promise<void> {
  // The renewal is announced at once, before the first frame, so that the first tab's first
  // load (started in that frame) waits for the renewed token instead of sending a stale one.
  const frame = ViewUtil.initFinish();
  if (!ctx.state.login) {
    void TokenRenewal.run(async () => {
      await frame;
      if (ctx.isMounted) await _initUserInfo();
    }).catch((error: unknown) => debugPrint(`re-login failed: ${String(error)}`));
  }
  await frame;
  if (!ctx.isMounted) return;
  if (isAndroid()) void _requestPermission(ctx).catch((error: unknown) => debugPrint(`storage permission failed: ${String(error)}`));
}

function _selectTab(action: Action, ctx: Ctx): void {
  ctx.state.selectedIndex = action.payload as number;
  ctx.dispatch(mainActionCreator.onRefresh());
}

function _dispose(_action: Action, ctx: Ctx): void {
  ctx.state.pages.forEach((page) => page.dispose());
}

/** Renews the token with the stored login name and password; a failure changes nothing. */
export async function _initUserInfo(): Promise<void> {
  const mobile = SpUtil.getStringdef('mobile', '');
  const password = await SpUtil.getPassword('');
  if (mobile === '' || password === '') return;
  const answer = await BexRepository.postLoginToken(mobile, password);
  const token = answer.data?.accessToken;
  if (answer.status === Status.COMPLETED && token) await SpUtil.setToken(token);
}

/** Asks for the storage permission until it is granted, permanently denied or asked too often. */
export async function _requestPermission(ctx: Ctx, attempt = 1): Promise<void> {
  const answer = await requestStoragePermission();
  if (!ctx.isMounted) return;
  if (answer === 'denied') {
    showToast('请允许储存权限');
    if (attempt < MAX_STORAGE_REQUESTS) {
      void _requestPermission(ctx, attempt + 1).catch((error: unknown) => debugPrint(`storage permission failed: ${String(error)}`));
      return;
    }
  }
  if (answer !== 'granted') showStoragePermissionDialog();
}

export const buildEffect: EffectTable<mainState> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _dispose,
  [mainAction.selectTab]: _selectTab,
};
