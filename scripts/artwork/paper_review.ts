// Artwork of the annotation editor's tool bar and the whole-paper gallery's arrows, drawn by
// scripts/draw_artwork.ts. The tool bar is black: tools are white, the selected one blue.

interface Scene {
  width: number;
  height: number;
  html: string;
  transparent?: boolean;
}

const WHITE = '#ffffff';
const BLUE = '#1f8ff0';
const DIM = '#5c5f66';

function icon(size: number, svg: string): Scene {
  return {
    width: size,
    height: size,
    transparent: true,
    html: `<body style="margin:0;background:transparent"><svg width="${size}" height="${size}" viewBox="0 0 48 48">${svg}</svg></body>`,
  };
}

const tools: Record<string, (c: string) => string> = {
  // a brush
  paintBrush: (c) => `
    <path d="M38 6l4 4-17 19-5-5z" fill="${c}"/>
    <path d="M18 26l5 5c-1 6-6 10-15 10 3-3 2-7 4-10 1-3 3-5 6-5z" fill="${c}"/>`,
  // a dashed rectangle with a corner handle
  icon_draw: (c) => `
    <rect x="7" y="10" width="34" height="28" rx="2" fill="none" stroke="${c}" stroke-width="3.5"/>
    <circle cx="41" cy="38" r="4" fill="${c}"/>`,
  // a letter T with a caret
  icon_word: (c) => `
    <path d="M9 9h30M24 9v30" stroke="${c}" stroke-width="4.5" stroke-linecap="round"/>
    <path d="M16 39h16" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
  // a thumbs-up
  icon_zan: (c) => `
    <rect x="6" y="21" width="8" height="20" rx="2" fill="${c}"/>
    <path d="M17 21l7-13c3 0 5 2 4 6l-1 5h10c3 0 5 3 4 6l-3 12c-1 3-3 4-5 4H17z" fill="${c}"/>`,
  // a dustbin
  icon_delete: (c) => `
    <path d="M8 12h32M19 12V8h10v4" stroke="${c}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
    <path d="M12 12l2 28h20l2-28" stroke="${c}" stroke-width="3.5" stroke-linejoin="round" fill="none"/>
    <path d="M20 19v15M28 19v15" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
};

const left = (c: string) => `<path d="M30 8L14 24l16 16" stroke="${c}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
const right = (c: string) => `<path d="M18 8l16 16-16 16" stroke="${c}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

export function paperReviewScenes(): Record<string, Scene> {
  return {
    'paintBrush_normal.png': icon(96, tools.paintBrush!(WHITE)),
    'paintBrush_selected.png': icon(96, tools.paintBrush!(BLUE)),
    'icon_draw.png': icon(96, tools.icon_draw!(WHITE)),
    'icon_draw_pre.png': icon(96, tools.icon_draw!(BLUE)),
    'icon_word.png': icon(96, tools.icon_word!(WHITE)),
    'icon_word_pre.png': icon(96, tools.icon_word!(BLUE)),
    'icon_zan_white.png': icon(96, tools.icon_zan!(WHITE)),
    'icon_zan_pre.png': icon(96, tools.icon_zan!(BLUE)),
    'icon_delete_white.png': icon(96, tools.icon_delete!(WHITE)),
    'icon_delete_pre.png': icon(96, tools.icon_delete!(BLUE)),
    // the gallery's arrows: white while they can move, dim at the ends
    'icon_front.png': icon(48, left(WHITE)),
    'icon_front_dis.png': icon(48, left(DIM)),
    'icon_qjright_pre.png': icon(48, right(WHITE)),
    'icon_qjright.png': icon(48, right(DIM)),
  };
}
