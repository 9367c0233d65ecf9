import type { ComponentType } from 'react';
import { auto } from '../../app/ui/ui_adapter';
import type { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import type { MarkdefenEntity } from '../../bean/markdefen_entity';
import { presentMarkingDialog, type MarkingDialogHandle } from '../marking_dialog';
import type { CyFenshuDialogProps } from './cy_fenshu_editor';
import { startIndex } from './cy_fenshu_rules';

/** What one showing of the common-score dialog works on: always the current item's lists. */
export interface CyFenshuShowOptions {
  defenList: readonly MarkdefenEntity[];
  commonList: readonly CommonScoreponitsEntity[];
  themeColor?: string;
  /** After "确定": the dialog has closed; the edited lists, to store. */
  onSure: (list: CommonScoreponitsEntity[]) => void;
  /** After "取消": the dialog has closed; nothing changed. */
  onClose?: () => void;
}

/**
 * Opens the common-score dialog for a title menu that keeps it between showings. Every showing
 * takes the lists it is given and edits a copy of them; it reopens at the point last picked
 * while the item's points stay the same. "确定" and "取消" close the dialog first.
 */
export class CyFenshuDialogOpener {
  private lastAliases: (string | null)[] | null = null;
  private lastIndex = 0;
  private handle: MarkingDialogHandle | null = null;

  constructor(
    private readonly view: ComponentType<CyFenshuDialogProps>,
    /** Box width in design units. */
    private readonly width: number,
  ) {}

  get isShowing(): boolean {
    return this.handle?.isShowing ?? false;
  }

  show(options: CyFenshuShowOptions): void {
    this.dismiss();
    const View = this.view;
    const index = startIndex(options.defenList, this.lastAliases, this.lastIndex);
    this.lastAliases = options.defenList.map((point) => point.alias);
    this.lastIndex = index;
    this.handle = presentMarkingDialog({
      label: '设置常用分数',
      width: auto(this.width),
      borderRadius: auto(20),
      content: (
        <View
          defenList={options.defenList}
          commonList={options.commonList}
          currentIndex={index}
          themeColor={options.themeColor}
          onPointChange={(picked) => (this.lastIndex = picked)}
          onClose={() => {
            this.dismiss();
            options.onClose?.();
          }}
          onSure={(list) => {
            this.dismiss();
            options.onSure(list);
          }}
        />
      ),
    });
  }

  dismiss(): void {
    this.handle?.dismiss();
  }
}
