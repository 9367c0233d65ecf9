// Artwork of the homework progress and marking screens, drawn by scripts/draw_artwork.ts.

interface Scene {
  width: number;
  height: number;
  html: string;
  transparent?: boolean;
}

function icon(size: number, svg: string): Scene {
  return {
    width: size,
    height: size,
    transparent: true,
    html: `<body style="margin:0;background:transparent"><svg width="${size}" height="${size}" viewBox="0 0 48 48">${svg}</svg></body>`,
  };
}

function line(width: number, height: number): Scene {
  return {
    width,
    height,
    transparent: true,
    html: `<body style="margin:0;background:transparent"><div style="width:${width}px;height:${height}px;background:#e4e7ed"></div></body>`,
  };
}

export function homeworkMarkingScenes(): Record<string, Scene> {
  return {
    // a student: a head and shoulders on a pale blue disc
    'img_work_ren.png': icon(
      96,
      '<circle cx="24" cy="24" r="22" fill="#e8f0fe"/><circle cx="24" cy="19" r="7" fill="#4688FA"/>' +
        '<path d="M11 38c2-7 7-10 13-10s11 3 13 10" fill="#4688FA"/>',
    ),
    // full marks: a blue tick in a ring
    'icon_manfen.png': icon(48, '<circle cx="24" cy="24" r="19" fill="none" stroke="#4688FA" stroke-width="4"/><path d="M15 24l6 6 12-13" fill="none" stroke="#4688FA" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>'),
    // part marks: an amber tick with a slash
    'icon_banfen.png': icon(
      48,
      '<circle cx="24" cy="24" r="19" fill="none" stroke="#FFB703" stroke-width="4"/><path d="M14 24l6 6 12-13" fill="none" stroke="#FFB703" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M27 27l7 7" stroke="#FFB703" stroke-width="4" stroke-linecap="round"/>',
    ),
    // no marks: a red cross in a ring
    'icon_lingfen.png': icon(48, '<circle cx="24" cy="24" r="19" fill="none" stroke="#FF4759" stroke-width="4"/><path d="M17 17l14 14M31 17L17 31" stroke="#FF4759" stroke-width="4.5" stroke-linecap="round"/>'),
    // letters chosen: a blue disc with a pen
    'icon_gfd_blue.png': icon(48, '<circle cx="24" cy="24" r="21" fill="#4688FA"/><path d="M31 12l5 5-15 15-7 2 2-7z" fill="#fff"/>'),
    // clear the score: a grey disc with a cross
    'line_shuver.png': line(2, 500),
    'line_henghor.png': line(600, 2),
  };
}
