import { auto, setSp } from '../../app/ui/ui_adapter';
import type { MarkdefenEntity } from '../../bean/markdefen_entity';
import type { NavigatorStack } from '../../framework/navigator';
import { ACCENT_BLUE, TEXT_GREY } from './menu_parts';
import { PopupMenuFrame, type PopupCallbacks } from './popup_menu_frame';
import './geifendian_menu.css';

/** The label of a score point: the part of its alias after the "." ("3.2" → "2"), else the alias. */
export function pointLabel(alias: string | null | undefined): string {
  const text = alias ?? '';
  const parts = text.split('.');
  return parts.length > 1 ? parts[1] : text;
}

/** Box width (design units) and columns of the point picker for a task with `count` points. */
export function pickerLayout(count: number): { width: number; columns: 2 | 3 } {
  return count >= 9 ? { width: 270, columns: 3 } : { width: 180, columns: 2 };
}

export interface GeifendianMenuOptions extends PopupCallbacks<number> {
  /** Position of the point being edited, drawn in the accent colour. */
  selectedIndex: number;
  points: readonly MarkdefenEntity[];
  /** Box width in logical pixels (auto(180) for up to 8 points, auto(270) for more). */
  boxWidth?: number;
  columns?: number;
  accentColor?: string;
  navigator?: NavigatorStack;
}

/** The score-point picker: one numbered cell per point; a tap reports its position and closes. */
export class GeifendianMenu extends PopupMenuFrame<number> {
  readonly selectedIndex: number;
  readonly points: readonly MarkdefenEntity[];
  readonly columns: number;
  readonly accentColor: string;
  private readonly width: number;

  constructor(options: GeifendianMenuOptions) {
    super(options, options.navigator);
    this.selectedIndex = options.selectedIndex;
    this.points = options.points;
    this.columns = options.columns ?? 2;
    this.accentColor = options.accentColor ?? ACCENT_BLUE;
    this.width = options.boxWidth ?? auto(180);
  }

  get boxWidth(): number {
    return this.width;
  }

  get boxHeight(): number {
    return auto(360);
  }

  protected get label(): string {
    return '给分点';
  }

  protected buildContent() {
    return (
      <div className="geifendian-grid" data-popup-scroll style={{ gridTemplateColumns: `repeat(${this.columns}, ${auto(88)}px)` }}>
        {this.points.map((point, index) => (
          <div key={index} className="geifendian-cell" style={{ width: auto(88), height: auto(88) }}>
            <button
              type="button"
              role="menuitemradio"
              aria-checked={index === this.selectedIndex}
              aria-label={`给分点${pointLabel(point.alias)}`}
              className="popup-menu-button"
              style={{ width: auto(80), height: auto(80), fontSize: setSp(26), color: index === this.selectedIndex ? this.accentColor : TEXT_GREY }}
              onClick={() => this.itemClicked(index)}
            >
              {pointLabel(point.alias)}
            </button>
          </div>
        ))}
      </div>
    );
  }
}
