import { auto } from '../../app/ui/ui_adapter';
import type { NavigatorStack } from '../../framework/navigator';
import { MarkedList, type MarkedRow } from './list_menu_parts';
import { PopupMenuFrame, type PopupCallbacks } from './popup_menu_frame';

export interface MarkedListMenuOptions<T> extends PopupCallbacks<string> {
  list: readonly T[];
  /** Row number of the paper on screen, as text ("" when none). */
  current: string;
  navigator?: NavigatorStack;
}

/**
 * A re-marking list over marked-paper rows of one kind. Reports "-1" for the header, else the
 * tapped row's number, and closes after reporting.
 */
export abstract class MarkedListMenu<T> extends PopupMenuFrame<string> {
  readonly list: readonly T[];
  readonly current: string;

  protected constructor(options: MarkedListMenuOptions<T>) {
    super(options, options.navigator);
    this.list = options.list;
    this.current = options.current;
  }

  /** The row number and column texts of one marked paper. */
  protected abstract rowOf(data: T): MarkedRow;

  get boxWidth(): number {
    return auto(430);
  }

  get boxHeight(): number {
    return auto(500);
  }

  protected get label(): string {
    return '回评';
  }

  protected buildContent() {
    return <MarkedList rows={this.list.map((data) => this.rowOf(data))} current={this.current} onChoose={(text) => this.itemClicked(text)} />;
  }
}
