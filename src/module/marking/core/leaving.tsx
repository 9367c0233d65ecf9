/** Leaving a marking screen: the confirmation when scores could be lost, and the orientation of the screen below. */
import { auto, setSp } from '../../../app/ui/ui_adapter';
import { AppNavigator } from '../../../framework/navigator';
import { isIOS } from '../../../platform/device';
import { lockOrientation } from '../../../platform/orientation';
import { setSystemBarsVisible } from '../../../platform/system_bars';
import { YYDialog } from '../../../widget/custom_dialog/app_custom_dialog';
import type { MarkingCtx } from './effect_context';
import { ViewStatus } from './mode_rules';

export const LEAVE_QUESTION = '离开后，分数会被清空，\n是否离开?';

/** The marking screens run in landscape with the system bars hidden. */
export function enterLandscape(): void {
  void lockOrientation(isIOS() ? 'landscape-secondary' : 'landscape-primary').catch(() => undefined);
  if (!isIOS()) void setSystemBarsVisible(false).catch(() => undefined);
}

/** Portrait with both system bars, as the system back gesture asks before the page decides. */
export function portraitWithBars(): void {
  void lockOrientation('portrait-primary').catch(() => undefined);
  void setSystemBarsVisible(true).catch(() => undefined);
}

/** The orientation of the screen under the marking screen: portrait for the home list, landscape for the others. */
export function outShuping(fromPage: string | null): void {
  if (fromPage === 'homelist') {
    portraitWithBars();
    return;
  }
  enterLandscape();
}

/** Closes the page of this context (not whatever is on top). */
export function closeOwnPage(ctx: MarkingCtx): void {
  const route = AppNavigator.stack.find((entry) => entry.page?.store.ctx === ctx);
  if (route) AppNavigator.remove(route.id);
}

/** The leave confirmation: "是    " leaves, "    否" stays. */
export function showLeaveDialog(onLeave: () => void): YYDialog {
  const dialog = new YYDialog().build();
  dialog.width = auto(476);
  dialog.borderRadius = auto(20);
  dialog.rows.push(
    <div className="marking-leave-question" style={{ padding: auto(40), textAlign: 'center', whiteSpace: 'pre-line', fontSize: setSp(28) }}>
      {LEAVE_QUESTION}
    </div>,
  );
  dialog.divider();
  dialog.doubleButton({ text1: '是    ', fontSize1: setSp(26), onTap1: onLeave, text2: '    否', fontSize2: setSp(26), isClickAutoDismiss: true });
  dialog.show();
  return dialog;
}

/** Back: asks first when a paper of several score points is on screen, else leaves at once. */
export function leaveMarking(ctx: MarkingCtx): void {
  const state = ctx.state;
  const leave = () => {
    outShuping(ctx.state.fromPage);
    closeOwnPage(ctx);
  };
  if (state.geifenMore === 0 && state.markRequestTaskData !== null && state.viewStatus === ViewStatus.paper) {
    showLeaveDialog(leave);
    return;
  }
  leave();
}
