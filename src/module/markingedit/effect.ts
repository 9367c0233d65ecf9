import type { Action } from '../../framework/action';
import type { EffectContext, EffectTable } from '../../framework/page';
import { Settings } from '../../app/config/settings';
import { Status } from '../../http/api_response';
import { BexRepository } from '../../http/bex_repository';
import { SpUtil } from '../../http/sp';
import { MarkToast } from '../../widget/customToast';
import { toldLoginExpired } from '../marking/core/login_expiry';
import { elementsToLogObjects, writeContextFor, type WsElement } from '../../widget/sticker';
import { markingeditAction, payloadOf } from './action';
import { closeOwnPage } from './own_route';
import type { markingeditState } from './state';
import { showEditConfirmDialog } from './widget/edit_confirm_dialog';

type Ctx = EffectContext<markingeditState>;

export const SAVE_DONE_TEXT = '保存成功';
export const SAVE_FAILED_TEXT = '保存失败';
/** The editor's result after a saved edit: the marking screen then reloads its log. */
export const SAVED_RESULT = 'save';

/**
 * Turns every element into a marking-log object and sends the list. A save that cannot be built
 * (the first image's sheet size is missing or not whole) fails visibly, like a refused one; a
 * refused save leaves the editor open with its elements for another try; a refused token says
 * that the login has expired instead.
 */
async function _onSaveLog(action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const write = writeContextFor(state.markImgList, state.isLand, SpUtil.getMarkQuyu(), Settings.thumbsUpImageUrl);
  if (write === null) {
    MarkToast.show(SAVE_FAILED_TEXT);
    return;
  }
  const objects = elementsToLogObjects(payloadOf<WsElement[]>(action), write);
  const paper = state.gotoMarklogEditEntity;
  const reply = await BexRepository.saveMarkLog(paper?.examId ?? null, paper?.paperId ?? null, paper?.divId ?? null, paper?.encode ?? null, objects);
  if (!ctx.isMounted) return;
  if (reply.status === Status.COMPLETED) {
    MarkToast.show(SAVE_DONE_TEXT);
    closeOwnPage(ctx, SAVED_RESULT);
  } else if (!toldLoginExpired(reply)) {
    MarkToast.show(SAVE_FAILED_TEXT);
  }
}

/** Leaving asks first; a confirmed leave closes the editor with no result. */
function _onBack(_action: Action, ctx: Ctx): void {
  showEditConfirmDialog({
    text: '离开后，当前题卡的新增痕迹，\n丢失，确认离开?',
    width: 485,
    testId: 'edit-leave-dialog',
    onConfirm: () => closeOwnPage(ctx),
  });
}

export const buildEffect: EffectTable<markingeditState> = {
  [markingeditAction.onSaveLog]: _onSaveLog,
  [markingeditAction.onBack]: _onBack,
};
