/*
 * Shows two check boxes for marking a paper as an excellent answer or a classic error. The
 * constructor turns the numeric status into two ticks, which seed the state of `CheckCollect`. A
 * change goes through `selectBox`, which yields the new ticks and the type to report; that type
 * travels through `onCollect` to the inherited `itemClicked`.
 */
import { useState } from 'react';
import { auto, setSp } from '../../app/ui/ui_adapter';
import type { NavigatorStack } from '../../framework/navigator';
import { MenuDivider, TEXT_DARK } from './menu_parts';
import { PopupMenuFrame, type PopupCallbacks } from './popup_menu_frame';
import { selectBox, ticksOfStatus, type CollectTicks, type FavouriteType } from './shoucang_rules';
import './shoucang_menu.css';

export { FavouriteType } from './shoucang_rules';

const TICK_COLOR = '#00ADFF';

export interface ShoucangMenuOptions extends PopupCallbacks<FavouriteType> {
  /** The paper's favourite status: 1 excellent, 2 classic error, 3 both, anything else neither. */
  status: number;
  navigator?: NavigatorStack;
}

/** The favourite popup: two check boxes that exclude each other; the first change reports and closes. */
export class ShoucangMenu extends PopupMenuFrame<FavouriteType> {
  /**
   * The ticks the menu opens with; later changes live only in the state of `CheckCollect`.
   */
  readonly isExcellent: boolean;
  readonly isClassic: boolean;

  constructor(options: ShoucangMenuOptions) {
    super(options, options.navigator);
    const ticks = ticksOfStatus(options.status);
    this.isExcellent = ticks.isExcellent;
    this.isClassic = ticks.isClassic;
  }

  get boxWidth(): number {
    return auto(210);
  }

  get boxHeight(): number {
    // Two rows of 80 take 160, which leaves 20 for the divider.
    return auto(180);
  }

  protected get label(): string {
    return '收藏';
  }

  protected override get role(): 'dialog' {
    // The content is made of check boxes, not menu items, so the popup takes the dialog role.
    return 'dialog';
  }

  protected buildContent() {
    return <CheckCollect initial={{ isExcellent: this.isExcellent, isClassic: this.isClassic }} onCollect={(type) => this.itemClicked(type)} />;
  }
}

interface CheckCollectProps {
  initial: CollectTicks;
  onCollect: (type: FavouriteType) => void;
}

function CheckCollect({ initial, onCollect }: CheckCollectProps) {
  const [ticks, setTicks] = useState(initial);
  const change = (ticked: boolean, box: 1 | 2) => {
    // With both boxes ticked (status 3), clearing box 1 leaves box 2 ticked and reports type 2.
    const result = selectBox(ticks, ticked, box);
    onCollect(result.type);
    setTicks(result.ticks);
  };
  // The input sits inside its label, so a tap on the text toggles the box too.
  const row = (box: 1 | 2, text: string, ticked: boolean) => (
    <label className="check-collect-row" style={{ height: auto(80), fontSize: setSp(26), color: ticked ? TICK_COLOR : TEXT_DARK }}>
      <input type="checkbox" className="check-collect-box" checked={ticked} onChange={(event) => change(event.target.checked, box)} />
      {text}
    </label>
  );
  return (
    <div className="check-collect">
      {row(1, '优秀作答', ticks.isExcellent)}
      <MenuDivider inset={30} />
      {row(2, '经典错误', ticks.isClassic)}
    </div>
  );
}
