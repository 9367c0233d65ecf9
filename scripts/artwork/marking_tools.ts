// Artwork of the marking popups and dialogs, drawn by scripts/draw_artwork.ts.

interface Scene {
  /**
   * Width and height become the browser viewport in draw_artwork.ts, and the screenshot covers
   * just that viewport, so content drawn beyond them is cut off.
   */
  width: number;
  height: number;
  html: string;
  /**
   * Passed on as omitBackground; when left out, the page keeps the browser's white backdrop. A
   * see-through picture also needs a body without a background of its own.
   */
  transparent?: boolean;
}

/**
 * The family names take single quotes because the string goes inside a double-quoted style
 * attribute, which a double quote would end early.
 */
const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif";
const BLUE = '#0090FF';
const GREY = '#909399';

/**
 * Shapes are given in 48-unit coordinates whatever the size: at 96, a stroke of 5 would come out
 * 10 pixels wide.
 */
function icon(size: number, svg: string): Scene {
  // Without margin:0 the browser's default body margin would shift the drawing and crop its right
  // and bottom edges.
  return {
    width: size,
    height: size,
    transparent: true,
    html: `<body style="margin:0;background:transparent"><svg width="${size}" height="${size}" viewBox="0 0 48 48">${svg}</svg></body>`,
  };
}

/** The font-size hint: a card with a sample of the size the tap switches to. */
function fontHint(large: boolean): Scene {
  const sample = large ? 150 : 100;
  // Sets the key labels and the two lines below them. The discs keep their size, so their row
  // stays 3 × 112 + 2 × 22 = 380 pixels wide in both variants.
  const line = large ? 44 : 32;
  return {
    width: 480,
    height: 1000,
    transparent: true,
    html: `
      <body style="margin:0;background:transparent;font-family:${FONT}">
        <div style="box-sizing:border-box;width:480px;height:1000px;border-radius:28px;background:#fff;border:4px solid ${BLUE};
          display:flex;flex-direction:column;align-items:center;padding-top:70px;color:#303133">
          <div style="font-size:44px;font-weight:bold;color:${BLUE}">${large ? '字号：大' : '字号：中'}</div>
          <div style="width:360px;height:4px;background:#ebeef5;margin:46px 0"></div>
          <div style="font-size:${sample}px;font-weight:bold;line-height:1">分</div>
          <div style="margin-top:60px;display:flex;gap:22px">
            ${['10', '9.5', '9']
              .map((key) => `<div style="width:112px;height:112px;border-radius:56px;background:#f4f4f5;display:flex;align-items:center;justify-content:center;font-size:${line}px;font-weight:bold">${key}</div>`)
              .join('')}
          </div>
          <div style="margin-top:70px;font-size:${line}px;color:#606266">已评(12)</div>
          <div style="margin-top:30px;font-size:${line}px;color:#606266">得分 8.5</div>
        </div>
      </body>`,
  };
}

/**
 * Keys are file names under assets/images/. draw_artwork.ts spreads them into one record with the
 * other scenes, where a repeated name silently replaces the earlier picture.
 */
export function markingToolScenes(): Record<string, Scene> {
  return {
    // the point picker's arrow: open it (down), close it (up)
    'icon_dialog_open.png': icon(48, `<path d="M12 18l12 12 12-12" stroke="${GREY}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
    'icon_dialog_back.png': icon(48, `<path d="M12 30l12-12 12 12" stroke="${BLUE}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
    // the problem reasons' radio: an empty ring, a ring with a blue centre
    'icon_proradio.png': icon(48, `<circle cx="24" cy="24" r="17" fill="#fff" stroke="#c0c4cc" stroke-width="4"/>`),
    'icon_proradio_pre.png': icon(48, `<circle cx="24" cy="24" r="17" fill="#fff" stroke="${BLUE}" stroke-width="4"/><circle cx="24" cy="24" r="9" fill="${BLUE}"/>`),
    // the re-mark number dialog's close icon
    'icon_hpdialog_close.png': icon(48, `<circle cx="24" cy="24" r="20" fill="#f0f2f5"/><path d="M16 16l16 16M32 16L16 32" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>`),
    'img_zihao_l.png': fontHint(true),
    'img_zihao_m.png': fontHint(false),
  };
}
