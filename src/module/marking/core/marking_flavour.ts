/**
 * Where the landscape and the portrait marking screens load papers, or open their neighbours,
 * differently. The core reads these flags; each page passes its own flavour, so the loading
 * itself exists once.
 */

/** The four ways a paper is requested. */
export type PaperRequestKind = 'normal' | 'cpt' | 'problem' | 'arbitration';

export interface MarkingFlavour {
  /** A paper of this kind that arrives ends a choice of the item by hand (`changXuanti` false). */
  readonly paperEndsHandChoice: Readonly<Record<PaperRequestKind, boolean>>;
  /** With no paper left, the paper on screen is replaced by a task holding only the item id. */
  readonly placeholderWhenNoPaper: Readonly<Record<PaperRequestKind, boolean>>;
  /** With no paper left, an item chosen by hand ends on the finished view instead of moving on. */
  readonly handChoiceStops: Readonly<Record<PaperRequestKind, boolean>>;
  /** The question picker entry ("选题") of the finished view: 0 shown, 1 hidden. */
  readonly finishedSelectTiBar: Readonly<Record<PaperRequestKind, number>>;
  /** An empty marked list empties `markedlist` and hides "回评"; otherwise the old rows stay and "回评" shows. */
  readonly emptyMarkedListHidesHuiping: boolean;
  /** The annotation editor's "isLand" argument: "1" opened from landscape, "0" from portrait. */
  readonly editorIsLand: '1' | '0';
}

const every = <T,>(value: T): Record<PaperRequestKind, T> => ({ normal: value, cpt: value, problem: value, arbitration: value });

export const landscapeFlavour: MarkingFlavour = {
  paperEndsHandChoice: every(true),
  placeholderWhenNoPaper: every(true),
  handChoiceStops: every(true),
  finishedSelectTiBar: every(0),
  emptyMarkedListHidesHuiping: true,
  editorIsLand: '1',
};

export const portraitFlavour: MarkingFlavour = {
  paperEndsHandChoice: { normal: false, cpt: true, problem: false, arbitration: false },
  placeholderWhenNoPaper: { normal: false, cpt: true, problem: false, arbitration: false },
  handChoiceStops: { normal: true, cpt: true, problem: false, arbitration: false },
  finishedSelectTiBar: { normal: 1, cpt: 0, problem: 1, arbitration: 1 },
  emptyMarkedListHidesHuiping: false,
  editorIsLand: '0',
};
