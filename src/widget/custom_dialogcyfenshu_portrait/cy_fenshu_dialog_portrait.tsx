import { CyFenshuEditor, type CyFenshuDialogProps } from '../custom_dialogcyfenshu/cy_fenshu_editor';
import { CyFenshuDialogOpener } from '../custom_dialogcyfenshu/cy_fenshu_opener';
import './cy_fenshu_dialog_portrait.css';

/** The portrait common-score dialog: the candidate block over the chosen-scores block. */
export function CyFenshuDialogPortrait(props: CyFenshuDialogProps) {
  return <CyFenshuEditor orientation="portrait" {...props} />;
}

/** The portrait title menu's opener, auto(520) wide; keep one for the screen's lifetime. */
export function createCyFenshuPortraitOpener(): CyFenshuDialogOpener {
  return new CyFenshuDialogOpener(CyFenshuDialogPortrait, 520);
}
