// Artwork of the personal centre, the about page and the hotline dialog, drawn by scripts/draw_artwork.ts.

interface Scene {
  width: number;
  height: number;
  html: string;
  transparent?: boolean;
}

function svgScene(width: number, height: number, svg: string, transparent = true): Scene {
  return {
    width,
    height,
    transparent,
    html: `<body style="margin:0;background:transparent"><svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body>`,
  };
}

function icon(size: number, svg: string): Scene {
  return svgScene(size, size, `<svg viewBox="0 0 48 48" width="${size}" height="${size}">${svg}</svg>`);
}

/** A tile's background: a rounded card in a soft two-colour gradient with a faint circle. */
function tile(from: string, to: string, ring: string): Scene {
  return svgScene(
    672,
    376,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect x="8" y="8" width="656" height="360" rx="40" fill="url(#g)"/>
    <circle cx="600" cy="70" r="110" fill="${ring}" opacity="0.35"/>
    <circle cx="90" cy="340" r="70" fill="#fff" opacity="0.25"/>`,
  );
}

export function personalCentreScenes(): Record<string, Scene> {
  return {
    // the header: a blue sky with two soft hills
    'bg_mine.png': svgScene(
      750,
      420,
      `<defs><linearGradient id="h" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#3a8ef6"/><stop offset="1" stop-color="#1a5fd0"/></linearGradient></defs>
      <rect width="750" height="420" fill="url(#h)"/>
      <circle cx="680" cy="40" r="160" fill="#fff" opacity="0.08"/>
      <path d="M0 360 C180 300 320 400 520 340 S720 330 750 320 V420 H0z" fill="#fff" opacity="0.12"/>`,
      false,
    ),
    // a door with an arrow leaving it
    'icon_exit.png': icon(48, '<path d="M20 8H10a2 2 0 0 0-2 2v28a2 2 0 0 0 2 2h10" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M22 24h18M33 16l8 8-8 8" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'),
    // a round avatar of a teacher
    'pic_head_portrait.png': svgScene(
      160,
      160,
      '<circle cx="80" cy="80" r="76" fill="#e6f0ff" stroke="#fff" stroke-width="6"/><circle cx="80" cy="64" r="26" fill="#7fb0f5"/><path d="M34 136c6-26 24-40 46-40s40 14 46 40" fill="#7fb0f5"/>',
    ),
    // the school line's ornament: a fading white line ending in a dot
    'pic_title_white.png': svgScene(
      80,
      40,
      '<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#fff"/></linearGradient></defs><rect x="4" y="18" width="60" height="4" rx="2" fill="url(#w)"/><circle cx="70" cy="20" r="6" fill="#fff"/>',
    ),
    'bg_version.png': tile('#ffe9d6', '#ffd1b0', '#ff9a4d'),
    'bg_versionno.png': tile('#e8f3ff', '#d3e7ff', '#5aa2ff'),
    'bg_service.png': tile('#e6fbf3', '#c9f2e2', '#2fc28a'),
    'bg_password.png': tile('#f1ecff', '#ddd3ff', '#8a6cf2'),
    'bg_help.png': tile('#fff6e0', '#ffe9b3', '#f2b632'),
    'bg_about.png': tile('#e9f7fd', '#cdeefa', '#2eb2e6'),
    // an upward arrow in a ring, orange: a newer version is there
    'icon_version.png': icon(96, '<circle cx="24" cy="24" r="19" fill="#ff9a4d"/><path d="M24 34V15M16 22l8-8 8 8" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'),
    // a tick in a ring, blue: the installed version is the latest
    'icon_versionno.png': icon(96, '<circle cx="24" cy="24" r="19" fill="#5aa2ff"/><path d="M15 24l6 6 12-12" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'),
    // a headset
    'icon_service.png': icon(96, '<path d="M10 28v-4a14 14 0 0 1 28 0v4" stroke="#2fc28a" stroke-width="4" fill="none"/><rect x="7" y="26" width="9" height="13" rx="3" fill="#2fc28a"/><rect x="32" y="26" width="9" height="13" rx="3" fill="#2fc28a"/><path d="M36 39c0 4-5 5-10 5" stroke="#2fc28a" stroke-width="3" fill="none" stroke-linecap="round"/>'),
    // a padlock
    'icon_password.png': icon(96, '<rect x="10" y="21" width="28" height="21" rx="4" fill="#8a6cf2"/><path d="M16 21v-5a8 8 0 0 1 16 0v5" stroke="#8a6cf2" stroke-width="4" fill="none"/><circle cx="24" cy="31" r="3" fill="#fff"/>'),
    // an open book with a question mark
    'icon_help.png': icon(96, '<path d="M6 12c6-3 12-3 18 1 6-4 12-4 18-1v26c-6-3-12-3-18 1-6-4-12-4-18-1z" fill="#f2b632"/><path d="M24 13v26" stroke="#fff" stroke-width="2"/><path d="M12 20h7M12 26h7M29 20h7M29 26h7" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>'),
    // an "i" in a ring
    'icon_about.png': icon(96, '<circle cx="24" cy="24" r="19" fill="#2eb2e6"/><circle cx="24" cy="15" r="2.8" fill="#fff"/><path d="M24 21v13" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>'),
    // two overlapping sheets: copy
    // the app's logo: an answer sheet with a red tick on a blue rounded square
    'about_logo.png': svgScene(
      192,
      192,
      `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a8ef6"/><stop offset="1" stop-color="#1a56c4"/></linearGradient></defs>
      <rect x="6" y="6" width="180" height="180" rx="40" fill="url(#l)"/>
      <rect x="52" y="36" width="88" height="118" rx="10" fill="#fff"/>
      <rect x="68" y="58" width="56" height="7" rx="3.5" fill="#c9d8f5"/><rect x="68" y="76" width="42" height="7" rx="3.5" fill="#c9d8f5"/>
      <path d="M70 118l16 16 36-42" stroke="#f04b4b" stroke-width="11" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    'about_arrow_right.png': icon(48, '<path d="M18 10l14 14-14 14" stroke="#c0c4cc" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'),
  };
}
