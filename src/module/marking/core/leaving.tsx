/** Leaving a marking screen: the confirmation when scores could be lost, and the orientation of the screen below. */
import { auto } from '../../../app/ui/ui_adapter';
import { AppNavigator } from '../../../framework/navigator';
import { isIOS } from '../../../platform/device';
import { lockOrientation, type LockedOrientation } from '../../../platform/orientation';
import { setSystemBarsVisible } from '../../../platform/system_bars';
import { YYDialog } from '../../../widget/custom_dialog/app_custom_dialog';
import type { MarkingCtx } from './effect_context';
import type { MarkingFields } from './marking_fields';
import { ViewStatus } from './mode_rules';

export const LEAVE_QUESTION = '离开后，分数会被清空，\n是否离开?';

/** An orientation with what it does to the system bars (null: leaves them as they are). */
export interface ScreenSetting {
  orientation: LockedOrientation;
  bars: boolean | null;
}

/** Landscape, with the system bars hidden except on iOS: landscape-right there, landscape-left elsewhere. */
export function landscapeSetting(ios: boolean): ScreenSetting {
  return ios ? { orientation: 'landscape-secondary', bars: null } : { orientation: 'landscape-primary', bars: false };
}

export const PORTRAIT_WITH_BARS: ScreenSetting = { orientation: 'portrait-primary', bars: true };

/** The screen under the marking screen: portrait with both bars for the home list, landscape for the others. */
export function settingBelow(fromPage: string | null, ios: boolean): ScreenSetting {
  return fromPage === 'homelist' ? PORTRAIT_WITH_BARS : landscapeSetting(ios);
}

/** Applies a setting; a refusal of the platform is ignored. */
export function applySetting(setting: ScreenSetting): void {
  void lockOrientation(setting.orientation).catch(() => undefined);
  if (setting.bars !== null) void setSystemBarsVisible(setting.bars).catch(() => undefined);
}

/** The marking screens run in landscape. */
export function enterLandscape(): void {
  applySetting(landscapeSetting(isIOS()));
}

/** Portrait with both system bars, as the system back gesture asks before the page decides. */
export function portraitWithBars(): void {
  applySetting(PORTRAIT_WITH_BARS);
}

export function outShuping(fromPage: string | null): void {
  applySetting(settingBelow(fromPage, isIOS()));
}

/** Leaving asks first when scores of a paper with several points could be lost. */
export function asksBeforeLeaving(state: Pick<MarkingFields, 'geifenMore' | 'markRequestTaskData' | 'viewStatus'>): boolean {
  return state.geifenMore === 0 && state.markRequestTaskData !== null && state.viewStatus === ViewStatus.paper;
}

/** Closes the page of this context (not whatever is on top). */
export function closeOwnPage(ctx: MarkingCtx): void {
  const route = AppNavigator.stack.find((entry) => entry.page?.store.ctx === ctx);
  if (route) AppNavigator.remove(route.id);
}

/** The leave confirmation, named by its question: "是    " leaves, "    否" stays. */
export function showLeaveDialog(onLeave: () => void): YYDialog {
  const u = auto(1);
  const dialog = new YYDialog().build();
  dialog.width = 476 * u;
  dialog.borderRadius = 20 * u;
  dialog.rows.push(
    <div className="marking-leave-question" id={dialog.titleId} style={{ padding: 40 * u, textAlign: 'center', whiteSpace: 'pre-line', fontSize: 28 * u }}>
      {LEAVE_QUESTION}
    </div>,
  );
  dialog.divider();
  dialog.doubleButton({ text1: '是    ', fontSize1: 26 * u, onTap1: onLeave, text2: '    否', fontSize2: 26 * u, isClickAutoDismiss: true });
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
  if (asksBeforeLeaving(state)) {
    showLeaveDialog(leave);
    return;
  }
  leave();
}
