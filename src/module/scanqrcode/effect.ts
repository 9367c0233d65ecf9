/*
 * Carries out the scan page's torch, gallery and scan actions. Texts from the camera and from a
 * picked picture go through one handler, which closes the page when they name a school. The scan
 * controller in the state is shared by all of them and is released when the page is disposed.
 */
import { Lifecycle, type Action } from '../../framework/action';
import { AppNavigator } from '../../framework/navigator';
import type { EffectContext, EffectTable } from '../../framework/page';
import { pickImage } from '../../platform/image_picker';
import { decodeImageFile } from '../../platform/qr_scanner';
import { PLAIN_TOAST_MS, showToast } from '../../platform/toast';
import { ScanQrcodeAction, ScanQrcodeActionCreator } from './action';
import { INVALID_SCAN_TEXT, scanOutcome } from './scan_payload';
import type { ScanQrcodeState } from './state';

type Ctx = EffectContext<ScanQrcodeState>;


/** Closes the page with a school (true), or asks for another scan; anything else is not taken. */
function handlePayload(text: string, ctx: Ctx): boolean {
  // A text may arrive after the page has gone; popping then would hit another route.
  if (!ctx.isMounted) return false;
  const outcome = scanOutcome(text);
  if (outcome.kind === 'invalid') showToast(INVALID_SCAN_TEXT, PLAIN_TOAST_MS);
  if (outcome.kind !== 'school') return false;
  // Paused before the pop so that the camera does not deliver a further text while the page
  // closes.
  ctx.state.scanController.pause();
  AppNavigator.pop({ code: outcome.code, name: outcome.name });
  return true;
}

async function _toggleTorchMode(_action: Action, ctx: Ctx): Promise<void> {
  const toggled = ctx.state.scanController.toggleTorch();
  ctx.state.icon = ctx.state.icon === 'flash_on' ? 'flash_off' : 'flash_on';
  ctx.dispatch(ScanQrcodeActionCreator.onRefresh());
  // Awaited last, so the new icon is drawn without waiting for the torch.
  await toggled;
}

/** Decodes a picture from the gallery; unless it names a school, the camera scans on afterwards. */
async function _getImage(_action: Action, ctx: Ctx): Promise<void> {
  const picked = await pickImage();
  // Nothing picked, or the page left meanwhile: the camera was not paused yet, so nothing needs
  // undoing.
  if (!picked || !ctx.isMounted) return;
  const controller = ctx.state.scanController;
  controller.pause();
  let closed = false;
  try {
    const text = await decodeImageFile(picked);
    if (text !== null) closed = handlePayload(text, ctx);
  } finally {
    // Runs also when decoding throws. After a school the camera stays paused, because the page is
    // closing.
    if (!closed && ctx.isMounted) controller.resume();
  }
}

function _scanned(action: Action, ctx: Ctx): void {
  handlePayload(action.payload as string, ctx);
}

function _dispose(_action: Action, ctx: Ctx): void {
  ctx.state.scanController.dispose();
}

export const buildEffect: EffectTable<ScanQrcodeState> = {
  [ScanQrcodeAction.toggleTorchMode]: _toggleTorchMode,
  [ScanQrcodeAction.getImage]: _getImage,
  [ScanQrcodeAction.scanned]: _scanned,
  [Lifecycle.dispose]: _dispose,
};
