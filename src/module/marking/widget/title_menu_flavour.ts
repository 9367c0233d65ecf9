/** How the two screens' title menus differ: their entries' values, the error view, and the sizes of two dialogs. */
import { createCyFenshuOpener } from '../../../widget/custom_dialogcyfenshu/cy_fenshu_dialog';
import type { CyFenshuDialogOpener } from '../../../widget/custom_dialogcyfenshu/cy_fenshu_opener';
import { createCyFenshuPortraitOpener } from '../../../widget/custom_dialogcyfenshu_portrait/cy_fenshu_dialog_portrait';
import { frameSize } from '../../../app/ui/ui_adapter';
import type { TitleEntryFlavour } from './title_rules';

export interface TitleMenuFlavour extends TitleEntryFlavour {
  /** The screen's common-score dialog, built once for the menu's lifetime. */
  readonly commonScores: () => CyFenshuDialogOpener;
  /** The sequence-number dialog's width in logical pixels; undefined: the dialog's own (740 design units). */
  readonly huipingInputWidth: () => number | undefined;
}

export const landscapeMenu: TitleMenuFlavour = {
  yuanjuanValue: 9,
  errorEntries: 'none',
  commonScores: createCyFenshuOpener,
  huipingInputWidth: () => undefined,
};

export const portraitMenu: TitleMenuFlavour = {
  yuanjuanValue: 8,
  errorEntries: 'withoutHuiping',
  commonScores: createCyFenshuPortraitOpener,
  // 20 clear at each side of the screen: the window, or the portrait column it stands in
  huipingInputWidth: () => frameSize().width - 40,
};
