// Artwork of the password pages and the phone binding, drawn by scripts/draw_artwork.ts.

interface Scene {
  width: number;
  height: number;
  html: string;
  transparent?: boolean;
}

function svgScene(width: number, height: number, svg: string): Scene {
  return {
    width,
    height,
    transparent: true,
    html: `<body style="margin:0;background:transparent"><svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body>`,
  };
}

/** The step digits as strokes, so the discs come out the same whatever fonts the machine has. */
const STEP_DIGITS: Record<'1' | '2', string> = {
  '1': 'M40 36l10-8v42',
  '2': 'M34 40a14 13 0 1 1 24 9l-24 21h28',
};

/** A numbered step disc: filled blue when done or current, a blue ring when still to come. */
function stepDisc(digit: '1' | '2', filled: boolean): Scene {
  const disc = filled ? '<circle cx="48" cy="48" r="40" fill="#1f8ff0"/>' : '<circle cx="48" cy="48" r="38" fill="#fff" stroke="#1f8ff0" stroke-width="5"/>';
  return svgScene(
    96,
    96,
    `${disc}<path d="${STEP_DIGITS[digit]}" fill="none" stroke="${filled ? '#fff' : '#1f8ff0'}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export function passwordScenes(): Record<string, Scene> {
  return {
    // a padlock with a tick over a soft disc: the new password is set
    'pic_password.png': svgScene(
      484,
      484,
      `<circle cx="242" cy="242" r="220" fill="#eef4fd"/>
      <ellipse cx="242" cy="430" rx="150" ry="16" fill="#e2e9f5"/>
      <path d="M172 210v-50a70 70 0 0 1 140 0v50" stroke="#7fb2f5" stroke-width="26" fill="none" stroke-linecap="round"/>
      <rect x="132" y="200" width="220" height="180" rx="30" fill="#2f7df6"/>
      <path d="M192 290l34 34 66-74" stroke="#fff" stroke-width="22" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    // the reset's step mark: step one done, the guide line, step two current
    'icon_1.png': stepDisc('1', true),
    'icon_guide_blue.png': svgScene(288, 36, '<rect x="8" y="14" width="272" height="8" rx="4" fill="#1f8ff0"/>'),
    'icon_2_pre.png': stepDisc('2', false),
    // the edition's logo of the binding page: the answer sheet with a red tick on a teal square
    'about_logo_hx.png': svgScene(
      192,
      192,
      `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#25b8c9"/><stop offset="1" stop-color="#1a56c4"/></linearGradient></defs>
      <rect x="6" y="6" width="180" height="180" rx="40" fill="url(#h)"/>
      <rect x="52" y="36" width="88" height="118" rx="10" fill="#fff"/>
      <rect x="68" y="58" width="56" height="7" rx="3.5" fill="#c9d8f5"/><rect x="68" y="76" width="42" height="7" rx="3.5" fill="#c9d8f5"/>
      <path d="M70 118l16 16 36-42" stroke="#f04b4b" stroke-width="11" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  };
}
