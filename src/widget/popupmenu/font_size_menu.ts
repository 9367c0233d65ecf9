import { imageAsset } from '../../app/ui/assets';
import { auto, statusBarHeight } from '../../app/ui/ui_adapter';
import { debugPrint } from '../../platform/debug_print';
import { calculateHintOffset, type AnchorRect, type MenuOffset, type Size } from './popup_offset';
import { rectOf, windowSize, type PopupAnchor } from './popup_menu_frame';
import './font_size_menu.css';

/** How long the hint shows after a font-size tap. */
export const FONT_SIZE_HINT_MS = 3000;

/** Width of the hint picture, in design units. */
const HINT_WIDTH = 240;

export interface FontSizeMenuOptions {
  /** The stored font-size flag before the switch: 0 medium (the hint shows large), else large. */
  fontFlag: number;
  /** Box height in logical pixels; the marking screens pass auto(500). */
  boxHeight?: number;
}

/**
 * The picture of the font size a tap on "字号" switches to, drawn just left of the settings
 * box. It dims nothing, takes no touches and reports nothing; its opener removes it.
 */
export class FontSizeMenu {
  readonly fontFlag: number;
  readonly boxHeight: number;
  anchorRect: AnchorRect = { left: 0, top: 0, right: 0, bottom: 0 };
  screenSize: Size = { width: 0, height: 0 };
  menuOffset: MenuOffset = { x: 0, y: 0, isAbove: true };
  showing = false;
  private layer: HTMLElement | null = null;
  private readonly onTouch = () => debugPrint('上层区域---------');

  constructor(options: FontSizeMenuOptions) {
    this.fontFlag = options.fontFlag;
    this.boxHeight = options.boxHeight ?? auto(500);
  }

  static get menuWidth(): number {
    return auto(HINT_WIDTH);
  }

  /** Shows the hint for `ms` and removes it then; the timer of each hint is its own. */
  static showFor(anchor: PopupAnchor, fontFlag: number, ms = FONT_SIZE_HINT_MS): FontSizeMenu {
    const hint = new FontSizeMenu({ fontFlag });
    hint.show(anchor);
    setTimeout(() => hint.dismiss(), ms);
    return hint;
  }

  get picture(): string {
    return this.fontFlag === 0 ? 'assets/images/img_zihao_l.png' : 'assets/images/img_zihao_m.png';
  }

  show(anchor: PopupAnchor): void {
    if (this.showing || typeof document === 'undefined') return;
    this.anchorRect = rectOf(anchor);
    this.screenSize = windowSize();
    this.menuOffset = calculateHintOffset(
      { anchorRect: this.anchorRect, screenSize: this.screenSize, boxWidth: FontSizeMenu.menuWidth, boxHeight: this.boxHeight, topInset: statusBarHeight() },
      auto(155),
    );
    const layer = document.createElement('div');
    layer.className = 'font-size-hint';
    layer.dataset.testid = 'font-size-hint';
    layer.style.left = `${this.menuOffset.x}px`;
    layer.style.top = `${this.menuOffset.y}px`;
    const image = document.createElement('img');
    image.src = imageAsset(this.picture);
    image.alt = this.fontFlag === 0 ? '字号：大' : '字号：中';
    image.style.width = `${FontSizeMenu.menuWidth}px`;
    layer.appendChild(image);
    document.body.appendChild(layer);
    // touches go through to the screen; the hint only notes that one went down
    document.addEventListener('pointerdown', this.onTouch, true);
    this.layer = layer;
    this.showing = true;
  }

  dismiss(): void {
    if (!this.showing) return;
    this.showing = false;
    document.removeEventListener('pointerdown', this.onTouch, true);
    this.layer?.remove();
    this.layer = null;
  }
}
