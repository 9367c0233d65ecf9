import { CyFenshuEditor, type CyFenshuDialogProps } from './cy_fenshu_editor';
import { CyFenshuDialogOpener } from './cy_fenshu_opener';

export type { CyFenshuDialogProps } from './cy_fenshu_editor';

/** The landscape common-score dialog: the candidate block beside the chosen-scores block. */
export function CyFenshuDialog(props: CyFenshuDialogProps) {
  return <CyFenshuEditor orientation="landscape" {...props} />;
}

/** The landscape title menu's opener, auto(960) wide; keep one for the screen's lifetime. */
export function createCyFenshuOpener(): CyFenshuDialogOpener {
  return new CyFenshuDialogOpener(CyFenshuDialog, 960);
}
