// Artwork of the progress screens, drawn by scripts/draw_artwork.ts.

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

export function progressScenes(): Record<string, Scene> {
  return {
    // back: a dark chevron
    // copy: two overlapping sheets
    'icon_copy.png': icon(
      48,
      '<rect x="16" y="6" width="26" height="30" rx="4" fill="#fff" stroke="#0090FF" stroke-width="3.5"/>' +
        '<path d="M11 14H9a3 3 0 0 0-3 3v22a3 3 0 0 0 3 3h20a3 3 0 0 0 3-3v-2" fill="none" stroke="#0090FF" stroke-width="3.5" stroke-linecap="round"/>',
    ),
  };
}
