import { actionSheetController, type ActionSheetOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { debugPrint } from '../platform/debug_print';

/**
 * Shows a toolkit action sheet. The controller is taken from the web components themselves, not
 * from the React wrapper's hook: the wrapper module is shared with start-up, so its hook would
 * bring the overlay machinery into the start-up chunk of every screen. A sheet that cannot be
 * shown is logged, never thrown into the screen.
 */
export async function presentActionSheet(options: ActionSheetOptions): Promise<void> {
  try {
    defineCustomElement();
    const sheet = await actionSheetController.create(options);
    await sheet.present();
  } catch (error) {
    debugPrint(`action sheet not shown: ${String(error)}`);
  }
}
