import { auto, setSp } from '../../app/ui/ui_adapter';
import { ACCENT_BLUE, MenuDivider, TEXT_DARK, TEXT_GREY } from './menu_parts';
import './list_menu_parts.css';

/** What the re-marking lists report for their header: open the sequence-number dialog. */
export const HEADER_CHOICE = '-1';

/** One re-marking row: the row number it reports and its three column texts. */
export interface MarkedRow {
  rowNumber: string;
  score: string;
  time: string;
}

interface MarkedListProps {
  rows: readonly MarkedRow[];
  /** Row number of the paper on screen ("" when none). */
  current: string;
  onChoose: (text: string) => void;
}

/** The re-marking list: the header that asks for a number, the column heads and the rows. */
export function MarkedList({ rows, current, onChoose }: MarkedListProps) {
  const cellWidth = auto(430);
  return (
    <div className="list-menu" style={{ width: cellWidth }}>
      <button
        type="button"
        role="menuitem"
        className="popup-menu-button list-menu-header"
        style={{ height: auto(88), fontSize: setSp(26), color: ACCENT_BLUE }}
        onClick={() => onChoose(HEADER_CHOICE)}
      >
        点击输入回评序号
      </button>
      <MenuDivider inset={50} />
      <div className="list-menu-columns" style={{ height: auto(88), fontSize: setSp(26), color: TEXT_GREY }} role="presentation">
        <span>序号</span>
        <span>得分</span>
        <span>最后给分时间</span>
      </div>
      <MenuDivider inset={50} />
      <div className="list-menu-rows" data-popup-scroll>
        {rows.map((row, index) => (
          <div key={`${row.rowNumber}-${index}`}>
            <button
              type="button"
              role="menuitem"
              aria-current={row.rowNumber === current || undefined}
              className="popup-menu-button list-menu-row"
              style={{ height: auto(88), fontSize: setSp(30), color: row.rowNumber === current ? ACCENT_BLUE : TEXT_DARK }}
              onClick={() => onChoose(row.rowNumber)}
            >
              <span>{row.rowNumber}</span>
              <span>{row.score}</span>
              <span>{row.time}</span>
            </button>
            <MenuDivider inset={50} />
          </div>
        ))}
      </div>
    </div>
  );
}
