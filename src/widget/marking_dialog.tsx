import type { ReactNode } from 'react';
import { AppNavigator } from '../framework/navigator';
import { YYDialog } from './custom_dialog/app_custom_dialog';

/** A shown marking dialog, as its opener holds it. */
export interface MarkingDialogHandle {
  /** Closes this dialog's own route (whatever lies above it stays). Later calls do nothing. */
  dismiss(): void;
  /** True until the dialog's content is removed, at the end of its closing transition. */
  readonly isShowing: boolean;
}

export interface MarkingDialogFrame {
  /** Accessible name: the dialog's title. */
  label: string;
  /** Box width and corner radius in logical pixels. */
  width: number;
  borderRadius: number;
  /** The box scrolls above the keyboard, and a tap beside the controls hides the keyboard. */
  avoidKeyboard?: boolean;
  content: ReactNode;
  /** Runs once, when the dialog's content is removed. */
  onDisappear?: () => void;
}

/** Shows one centred dialog that a tap outside does not close. */
export function presentMarkingDialog(frame: MarkingDialogFrame): MarkingDialogHandle {
  const dialog = new YYDialog().build();
  dialog.width = frame.width;
  dialog.borderRadius = frame.borderRadius;
  dialog.barrierDismissible = false;
  dialog.avoidKeyboard = frame.avoidKeyboard ?? false;
  dialog.label = frame.label;
  dialog.rows.push(frame.content);
  dialog.onDismiss = frame.onDisappear ?? null;
  dialog.show();
  const routeId = AppNavigator.top?.id;
  return {
    dismiss: () => {
      if (routeId !== undefined) AppNavigator.remove(routeId);
    },
    get isShowing() {
      return dialog.isShowing;
    },
  };
}
