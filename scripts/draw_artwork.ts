// Draws the app's own artwork into assets/images/, and the launch screens of android/ and ios/, by
// rendering small HTML scenes in Chromium.
// Run: npx tsx scripts/draw_artwork.ts
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';
import { chromiumArgs, findChromium } from './find_chromium';
import { markingToolScenes } from './artwork/marking_tools';
import { progressScenes } from './artwork/progress';
import { paperReviewScenes } from './artwork/paper_review';
import { personalCentreScenes } from './artwork/personal_centre';
import { passwordScenes } from './artwork/passwords';
import { homeworkMarkingScenes } from './artwork/homework_marking';

interface Scene {
  width: number;
  height: number;
  html: string;
  transparent?: boolean;
}

/** A transparent square scene holding one SVG drawing of a 48 × 48 view box. */
function icon(size: number, svg: string): Scene {
  return {
    width: size,
    height: size,
    transparent: true,
    html: `<body style="margin:0;background:transparent"><svg width="${size}" height="${size}" viewBox="0 0 48 48">${svg}</svg></body>`,
  };
}

const TAB_GREY = '#b4b9c2';
const TAB_BLUE = '#1f8ff0';

/** The four tab icons, each in grey (not selected) and blue (selected). */
const tabIcons: Record<string, (c: string, soft: string) => string> = {
  // an answer sheet with a tick
  nav_evaluation: (c, soft) => `
    <rect x="9" y="5" width="28" height="36" rx="4" fill="${soft}" stroke="${c}" stroke-width="3"/>
    <path d="M15 15h16M15 22h10" stroke="${c}" stroke-width="3" stroke-linecap="round"/>
    <path d="M22 33l5 5 12-13" stroke="${c}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  // an exercise book with a pencil
  nav_work: (c, soft) => `
    <path d="M8 8h22a4 4 0 0 1 4 4v28H12a4 4 0 0 1-4-4z" fill="${soft}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>
    <path d="M14 16h13M14 23h9" stroke="${c}" stroke-width="3" stroke-linecap="round"/>
    <path d="M41 14l-13 19-5 3 1-6 13-19z" fill="#fff" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
  // a bar chart with a trend line
  nav_learn: (c, soft) => `
    <rect x="6" y="6" width="36" height="36" rx="6" fill="${soft}" stroke="${c}" stroke-width="3"/>
    <path d="M15 34v-8M24 34V18M33 34v-12" stroke="${c}" stroke-width="4" stroke-linecap="round"/>
    <path d="M13 19l8-5 6 4 8-7" stroke="${c}" stroke-width="2.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  // a person
  nav_mine: (c, soft) => `
    <circle cx="24" cy="16" r="9" fill="${soft}" stroke="${c}" stroke-width="3"/>
    <path d="M8 42c1-9 8-14 16-14s15 5 16 14z" fill="${soft}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
};

function tabIconScenes(): Record<string, Scene> {
  const out: Record<string, Scene> = {};
  for (const [name, draw] of Object.entries(tabIcons)) {
    out[`${name}.png`] = icon(72, draw(TAB_GREY, '#eef0f3'));
    out[`${name}_pre.png`] = icon(72, draw(TAB_BLUE, '#d6ebff'));
  }
  return out;
}

/** Four frames of the loading animation: a ring of dots whose bright dot moves a quarter turn a frame. */
function loadingFrames(): Record<string, Scene> {
  const out: Record<string, Scene> = {};
  for (let frame = 0; frame < 4; frame++) {
    const dots = Array.from({ length: 8 }, (_, i) => {
      const angle = (i / 8) * Math.PI * 2 - Math.PI / 2;
      const lit = (i - frame * 2 + 8) % 8;
      const opacity = lit === 0 ? 1 : lit === 7 ? 0.75 : lit === 6 ? 0.5 : 0.25;
      const r = lit === 0 ? 7 : 5.5;
      return `<circle cx="${100 + Math.cos(angle) * 48}" cy="${100 + Math.sin(angle) * 48}" r="${r}" fill="#ffffff" opacity="${opacity}"/>`;
    }).join('');
    out[`icon_loading_frame${frame}.png`] = {
      width: 200,
      height: 200,
      transparent: true,
      html: `<body style="margin:0;background:transparent"><svg width="200" height="200" viewBox="0 0 200 200">
        <rect x="10" y="10" width="180" height="180" rx="28" fill="rgba(20,40,70,0.78)"/>
        <path d="M86 84h28M86 100h20" stroke="#7fc6ff" stroke-width="6" stroke-linecap="round"/>
        <path d="M88 118l8 8 18-20" stroke="#ff6b6b" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
        ${dots}</svg></body>`,
    };
  }
  return out;
}

/** Four frames of the pull-to-refresh picture: a pen that nods over a paper. */
function pullFrames(): Record<string, Scene> {
  const out: Record<string, Scene> = {};
  const tilt = [-12, 0, 12, 0];
  for (let frame = 0; frame < 4; frame++) {
    out[`icon_pull_resh_frame${frame}.png`] = {
      width: 130,
      height: 130,
      transparent: true,
      html: `<body style="margin:0;background:transparent"><svg width="130" height="130" viewBox="0 0 130 130">
        <rect x="30" y="26" width="60" height="76" rx="8" fill="#eaf5ff" stroke="#41a7f5" stroke-width="5"/>
        <path d="M42 46h36M42 60h26M42 74h30" stroke="#9fd1fa" stroke-width="5" stroke-linecap="round"/>
        <g transform="rotate(${tilt[frame]} 78 92)">
          <path d="M104 38l-26 46-10 8 1-12 26-46z" fill="#ffb648" stroke="#e58a00" stroke-width="4" stroke-linejoin="round"/>
        </g></svg></body>`,
    };
  }
  return out;
}

/** A 360 × 300 picture of a list's status view: a soft disc behind a drawing. */
function statusPicture(svg: string): Scene {
  return {
    width: 360,
    height: 300,
    transparent: true,
    html: `<body style="margin:0;background:transparent"><svg width="360" height="300" viewBox="0 0 360 300">
      <ellipse cx="180" cy="270" rx="130" ry="14" fill="#e8edf5"/>
      <circle cx="180" cy="140" r="120" fill="#eef4fd"/>${svg}</svg></body>`,
  };
}

function homeScenes(): Record<string, Scene> {
  return {
    // the home screen's title bar: a blue band with two faint arcs
    'bg_pingjuanbar.png': {
      width: 750,
      height: 150,
      html: `<body style="margin:0;width:750px;height:150px;overflow:hidden;background:linear-gradient(100deg,#2f8df8 0%,#1e6fe0 100%)">
        <svg width="750" height="150" style="position:absolute;left:0;top:0"><circle cx="690" cy="-20" r="120" fill="#fff" opacity="0.08"/>
        <circle cx="40" cy="170" r="90" fill="#fff" opacity="0.06"/></svg></body>`,
    },
    // the selected tab's mark: a short white bar with rounded ends
    'icon_indicator.png': {
      width: 40,
      height: 6,
      transparent: true,
      html: '<body style="margin:0;background:transparent"><div style="width:40px;height:6px;border-radius:3px;background:#fff"></div></body>',
    },
    // a paper with a pencil: the head of a paper tile
    'marking_head.png': icon(
      40,
      '<rect x="8" y="5" width="26" height="36" rx="4" fill="#e3f1ff" stroke="#1f8ff0" stroke-width="3"/><path d="M14 15h14M14 22h10M14 29h12" stroke="#1f8ff0" stroke-width="3" stroke-linecap="round"/>',
    ),
    // the strip above an exam card's footer: a dashed tear line between two notches
    'marklist_bgq.png': {
      width: 750,
      height: 30,
      transparent: true,
      html: `<body style="margin:0;background:transparent"><svg width="750" height="30">
        <rect width="750" height="30" fill="#fff"/><circle cx="0" cy="15" r="13" fill="#f5f7fa"/><circle cx="750" cy="15" r="13" fill="#f5f7fa"/>
        <path d="M24 15H726" stroke="#dcdfe6" stroke-width="2" stroke-dasharray="10 8"/></svg></body>`,
    },
    // no exams: an empty clipboard
    'pic_examination.png': statusPicture(`
      <rect x="120" y="50" width="120" height="160" rx="12" fill="#fff" stroke="#8fb8ef" stroke-width="6"/>
      <rect x="150" y="38" width="60" height="26" rx="8" fill="#8fb8ef"/>
      <path d="M145 110h70M145 140h50M145 170h60" stroke="#c9dcf6" stroke-width="8" stroke-linecap="round"/>`),
    // a server error: a warning sign
    'pic_wrong.png': statusPicture(`
      <path d="M180 45 L275 215 H85 Z" fill="#fff" stroke="#f0a35a" stroke-width="8" stroke-linejoin="round"/>
      <path d="M180 100v60" stroke="#f0a35a" stroke-width="12" stroke-linecap="round"/><circle cx="180" cy="188" r="8" fill="#f0a35a"/>`),
    // no network: a struck-through signal
    'pic_no_network.png': statusPicture(`
      <path d="M95 120a120 120 0 0 1 170 0M120 150a85 85 0 0 1 120 0M145 180a48 48 0 0 1 70 0" fill="none" stroke="#8fb8ef" stroke-width="12" stroke-linecap="round"/>
      <circle cx="180" cy="212" r="12" fill="#8fb8ef"/><path d="M110 70 L250 230" stroke="#f07c7c" stroke-width="10" stroke-linecap="round"/>`),
  };
}

function workScenes(): Record<string, Scene> {
  return {
    // the homework tab's top bar: a blue band with faint arcs, stretched over the title and filters
    'bg_workbar.png': {
      width: 750,
      height: 200,
      html: `<body style="margin:0;width:750px;height:200px;overflow:hidden;background:linear-gradient(100deg,#4f92fb 0%,#3a78ec 100%)">
        <svg width="750" height="200" style="position:absolute;left:0;top:0"><circle cx="700" cy="-10" r="130" fill="#fff" opacity="0.08"/>
        <circle cx="30" cy="210" r="100" fill="#fff" opacity="0.06"/></svg></body>`,
    },
    // no homework: an exercise book with a pencil
    'pic_examination_work.png': statusPicture(`
      <rect x="115" y="55" width="120" height="155" rx="10" fill="#fff" stroke="#8fb8ef" stroke-width="6"/>
      <path d="M135 55v155" stroke="#c9dcf6" stroke-width="6"/>
      <path d="M155 100h60M155 130h45M155 160h55" stroke="#c9dcf6" stroke-width="8" stroke-linecap="round"/>
      <path d="M262 78l18 18-62 62-24 6 6-24z" fill="#ffd58a" stroke="#f0a35a" stroke-width="5" stroke-linejoin="round"/>`),
  };
}

const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif";

/** A scene of any size drawn from one SVG of the same view box. */
function svgScene(width: number, height: number, svg: string, transparent = true): Scene {
  return {
    width,
    height,
    transparent,
    html: `<body style="margin:0;background:transparent"><svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body>`,
  };
}

/** The login screen's pictures: background, brand marks, the input card, tab underline, buttons, icons. */
function loginArtwork(): Record<string, Scene> {
  const sheetMark = `
    <rect x="40" y="20" width="140" height="170" rx="18" fill="#fff"/>
    <rect x="66" y="56" width="88" height="10" rx="5" fill="#c9d8f5"/>
    <rect x="66" y="84" width="70" height="10" rx="5" fill="#c9d8f5"/>
    <rect x="66" y="112" width="80" height="10" rx="5" fill="#c9d8f5"/>
    <path d="M74 146 l18 18 l42 -50" stroke="#f04b4b" stroke-width="13" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  return {
    'bg_login.png': {
      width: 750,
      height: 1334,
      html: `<body style="margin:0;width:750px;height:1334px;overflow:hidden;background:linear-gradient(180deg,#2f7df6 0%,#5aa2ff 34%,#eaf3ff 62%,#f5f9ff 100%)">
        <svg width="750" height="1334" viewBox="0 0 750 1334" style="position:absolute;left:0;top:0">
          <circle cx="660" cy="120" r="170" fill="#ffffff" opacity="0.10"/>
          <circle cx="80" cy="420" r="120" fill="#ffffff" opacity="0.08"/>
          <path d="M0 760 C200 700 420 820 750 740 L750 1334 L0 1334z" fill="#ffffff" opacity="0.55"/>
        </svg></body>`,
    },
    // the brand mark with the app's name, shown while the keyboard is hidden
    'qv_logo.png': {
      width: 440,
      height: 520,
      transparent: true,
      html: `<body style="margin:0;background:transparent;font-family:${FONT};display:flex;flex-direction:column;align-items:center">
        <svg width="260" height="230" viewBox="0 0 220 210">
          <rect x="20" y="6" width="180" height="198" rx="36" fill="#ffffff" opacity="0.22"/>${sheetMark}</svg>
        <div style="font-size:56px;font-weight:bold;color:#fff;letter-spacing:6px;margin-top:28px">墨衡教育阅卷</div>
        <div style="font-size:28px;color:#fff;opacity:0.85;margin-top:14px;letter-spacing:4px">随时随地 高效阅卷</div></body>`,
    },
    // the small horizontal brand mark, shown while the keyboard is open
    'img_top_qv.png': {
      width: 720,
      height: 180,
      transparent: true,
      html: `<body style="margin:0;background:transparent;font-family:${FONT};display:flex;align-items:center;justify-content:center;height:180px">
        <svg width="150" height="150" viewBox="0 0 220 210">${sheetMark}</svg>
        <div style="font-size:60px;font-weight:bold;color:#fff;letter-spacing:6px;margin-left:20px">墨衡教育阅卷</div></body>`,
    },
    'bg_login_input.png': svgScene(670, 760, `
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#f6faff"/></linearGradient></defs>
      <rect x="0" y="0" width="670" height="760" rx="24" fill="url(#g)"/>
      <path d="M520 0 h126 a24 24 0 0 1 24 24 v110 C620 120 560 70 520 0z" fill="#e8f2ff"/>`),
    'pic_selected_long.png': svgScene(240, 24, '<rect x="20" y="6" width="200" height="12" rx="6" fill="#1f8ff0"/>'),
    'icon_scan_qrcode.png': icon(
      88,
      `<path d="M6 16V8a2 2 0 0 1 2-2h8M32 6h8a2 2 0 0 1 2 2v8M42 32v8a2 2 0 0 1-2 2h-8M16 42H8a2 2 0 0 1-2-2v-8" stroke="#1f8ff0" stroke-width="3.5" fill="none" stroke-linecap="round"/>
       <rect x="13" y="13" width="9" height="9" rx="1.5" fill="#1f8ff0"/><rect x="26" y="13" width="9" height="9" rx="1.5" fill="#1f8ff0"/>
       <rect x="13" y="26" width="9" height="9" rx="1.5" fill="#1f8ff0"/><path d="M26 26h4v4h-4zM31 31h4v4h-4z" fill="#1f8ff0"/>`,
    ),
    // the login button: strong blue when it takes taps, pale when it does not
    'btn_login_dis1.png': svgScene(630, 92, `
      <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3b9bff"/><stop offset="1" stop-color="#1f6ff0"/></linearGradient></defs>
      <rect x="0" y="0" width="630" height="92" rx="46" fill="url(#b)"/>`),
    'btn_login_dis.png': svgScene(630, 92, '<rect x="0" y="0" width="630" height="92" rx="46" fill="#a9cff8"/>'),
    // the consent dialog's title ornament: a short fading line ending in a dot
    'pic_title.png': svgScene(80, 40, `
      <defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1f8ff0" stop-opacity="0"/><stop offset="1" stop-color="#1f8ff0"/></linearGradient></defs>
      <rect x="4" y="18" width="60" height="4" rx="2" fill="url(#t)"/><circle cx="70" cy="20" r="6" fill="#1f8ff0"/>`),
  };
}

/** The marking screen's pictures: the finished view, the favourite badges, the back arrow, the portrait screen's switch and fold arrows. */
function markingScenes(): Record<string, Scene> {
  return {
    // every paper marked: a sheet with a large tick
    'pic_complete.png': statusPicture(`
      <rect x="115" y="45" width="130" height="170" rx="12" fill="#fff" stroke="#8fb8ef" stroke-width="6"/>
      <path d="M140 90h80M140 118h60" stroke="#c9dcf6" stroke-width="8" stroke-linecap="round"/>
      <circle cx="235" cy="195" r="42" fill="#35c28b"/><path d="M215 195l14 14l26 -28" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
    // the excellent-answer badge: a red ribbon with 优秀作答
    'icon_excellent.png': svgScene(
      96,
      40,
      `<rect x="1" y="1" width="94" height="38" rx="19" fill="#fff0f1" stroke="#ff6e77" stroke-width="2"/>
      <text x="48" y="27" text-anchor="middle" font-family="${FONT}" font-size="20" fill="#ff6e77">优秀作答</text>`,
    ),
    // the classic-error badge: a green ribbon with 经典错误
    'icon_wrong.png': svgScene(
      96,
      40,
      `<rect x="1" y="1" width="94" height="38" rx="19" fill="#e9fbf7" stroke="#12d1ac" stroke-width="2"/>
      <text x="48" y="27" text-anchor="middle" font-family="${FONT}" font-size="20" fill="#12a98a">经典错误</text>`,
    ),
    // back: a dark chevron
    'icon_return.png': icon(48, '<path d="M30 8L14 24l16 16" fill="none" stroke="#303133" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>'),
    // back to landscape, on the blue app bar: a device lying on its side and one standing, a turning arrow between
    'icon_portrait_landscape.png': icon(
      72,
      `<rect x="5" y="25" width="26" height="17" rx="3" fill="none" stroke="#fff" stroke-width="3.5"/>
      <rect x="29" y="6" width="14" height="22" rx="3" fill="none" stroke="#fff" stroke-width="3.5" opacity="0.55"/>
      <path d="M9 19a13 13 0 0 1 13-13" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>
      <path d="M4 15l5 5 5-5" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    // the portrait title menu's fold arrows, white on its grey strip: up unfolds, down folds
    'arrow_up.png': icon(96, '<path d="M10 31l14-14 14 14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>'),
    'arrow_down.png': icon(96, '<path d="M10 17l14 14 14-14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>'),
  };
}

const scenes: Record<string, Scene> = {
  ...homeScenes(),
  ...markingScenes(),
  ...workScenes(),
  ...loginArtwork(),
  ...tabIconScenes(),
  ...loadingFrames(),
  ...pullFrames(),
  ...markingToolScenes(),
  ...progressScenes(),
  ...paperReviewScenes(),
  ...personalCentreScenes(),
  ...passwordScenes(),
  ...homeworkMarkingScenes(),
  // the group button's icon: three stacked bars, grey when closed, blue when open
  'icon_grouping.png': icon(48, '<path d="M8 12h32M8 24h32M8 36h20" stroke="#909399" stroke-width="4" stroke-linecap="round"/><circle cx="37" cy="36" r="4" fill="#909399"/>'),
  'icon_grouping_pre.png': icon(48, '<path d="M8 12h32M8 24h32M8 36h20" stroke="#0090FF" stroke-width="4" stroke-linecap="round"/><circle cx="37" cy="36" r="4" fill="#0090FF"/>'),
  // an open eye: tap to show the password
  'icon_password_shows.png': icon(
    48,
    '<path d="M4 24c5-9 12-14 20-14s15 5 20 14c-5 9-12 14-20 14S9 33 4 24z" fill="none" stroke="#a8abb2" stroke-width="3.5" stroke-linejoin="round"/><circle cx="24" cy="24" r="6" fill="#a8abb2"/>',
  ),
  // a closed eye: tap to hide the password again
  'icon_password_hidden.png': icon(
    48,
    '<path d="M4 20c5 8 12 12 20 12s15-4 20-12" fill="none" stroke="#a8abb2" stroke-width="3.5" stroke-linecap="round"/><path d="M12 29l-4 5M24 32v6M36 29l4 5" stroke="#a8abb2" stroke-width="3.5" stroke-linecap="round"/>',
  ),
  // the annotation frame's buttons: a red disc with a cross (remove), a red disc with a two-way arrow (scale)
  'icon_del.png': icon(48, '<circle cx="24" cy="24" r="21" fill="#f44336" stroke="#fff" stroke-width="3"/><path d="M16 16l16 16M32 16L16 32" stroke="#fff" stroke-width="5" stroke-linecap="round"/>'),
  'icon_enlarge_narrow_rotate.png': icon(
    48,
    '<circle cx="24" cy="24" r="21" fill="#f44336" stroke="#fff" stroke-width="3"/><path d="M15 33L33 15M15 33v-8M15 33h8M33 15h-8M33 15v8" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // a grey disc with a cross: clears the field
  'icon_close.png': icon(48, '<circle cx="24" cy="24" r="18" fill="#c8cbd1"/><path d="M17 17l14 14M31 17L17 31" stroke="#fff" stroke-width="4" stroke-linecap="round"/>'),
  // the score-point list's fold arrow, blue and red as the marking modes
  'icon_gfd_upblue.png': icon(48, '<path d="M12 30l12-12 12 12" fill="none" stroke="#0090ff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>'),
  'icon_gfd_upred.png': icon(48, '<path d="M12 30l12-12 12 12" fill="none" stroke="#ff6e77" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>'),
  // clears every score: a blue disc with a broom-like sweep
  'icon_score_clear.png': icon(
    48,
    '<circle cx="24" cy="24" r="21" fill="#0090ff"/><path d="M15 17h18M20 17v-4h8v4M17 17l2 19h10l2-19M22 22v10M26 22v10" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'splashbg.png': {
    width: 750,
    height: 1334,
    html: `
      <body style="margin:0;width:750px;height:1334px;background:linear-gradient(165deg,#2f7df6 0%,#1a56c4 55%,#123c8f 100%);
        font-family:'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif;color:#fff;display:flex;flex-direction:column;align-items:center;overflow:hidden">
        <svg width="220" height="220" viewBox="0 0 220 220" style="margin-top:380px">
          <rect x="30" y="20" width="160" height="190" rx="18" fill="#fff" opacity="0.95"/>
          <rect x="60" y="60" width="100" height="10" rx="5" fill="#c9d8f5"/>
          <rect x="60" y="90" width="80" height="10" rx="5" fill="#c9d8f5"/>
          <rect x="60" y="120" width="90" height="10" rx="5" fill="#c9d8f5"/>
          <path d="M70 160 l22 22 l48 -58" stroke="#f04b4b" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
        </svg>
        <div style="font-size:64px;font-weight:bold;letter-spacing:8px;margin-top:48px">墨衡教育阅卷</div>
        <div style="font-size:30px;opacity:0.8;margin-top:24px;letter-spacing:4px">随时随地 高效阅卷</div>
        <div style="position:absolute;bottom:80px;font-size:24px;opacity:0.6">墨衡教育</div>
      </body>`,
  },
};

/**
 * The launch screen of the native shells: the splash page's mark and name, centred on its blue,
 * at `scale` times the splash page's design size, so that it fits however the system crops it.
 */
function nativeSplash(width: number, height: number, scale: number): Scene {
  const px = (n: number) => `${Math.round(n * scale)}px`;
  return {
    width,
    height,
    html: `
      <body style="margin:0;width:${width}px;height:${height}px;background:linear-gradient(165deg,#2f7df6 0%,#1a56c4 55%,#123c8f 100%);
        font-family:${FONT};color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;overflow:hidden;position:relative">
        ${sheetWithTick(Math.round(220 * scale))}
        <div style="font-size:${px(64)};font-weight:bold;letter-spacing:${px(8)};margin-top:${px(48)}">墨衡教育阅卷</div>
        <div style="font-size:${px(30)};opacity:0.8;margin-top:${px(24)};letter-spacing:${px(4)}">随时随地 高效阅卷</div>
      </body>`,
  };
}

/** The launch screens of android/ and ios/, by their path in the repository. */
function nativeSplashScenes(): Record<string, Scene> {
  const out: Record<string, Scene> = {};
  const res = 'android/app/src/main/res';
  out[`${res}/drawable/splash.png`] = nativeSplash(480, 320, 320 / 750);
  const densities: Array<[string, number, number]> = [['mdpi', 320, 480], ['hdpi', 480, 800], ['xhdpi', 720, 1280], ['xxhdpi', 960, 1600], ['xxxhdpi', 1280, 1920]];
  for (const [density, short, long] of densities) {
    out[`${res}/drawable-port-${density}/splash.png`] = nativeSplash(short, long, short / 750);
    out[`${res}/drawable-land-${density}/splash.png`] = nativeSplash(long, short, short / 750);
  }
  // iOS fills the screen with this square and crops it: the mark stays within a phone's width
  const square = nativeSplash(2732, 2732, 1.6);
  for (const file of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) out[`ios/App/App/Assets.xcassets/Splash.imageset/${file}`] = square;
  return out;
}

/** The splash page's sheet with its tick, as an SVG of `size` pixels. */
function sheetWithTick(size: number): string {
  return `<svg width="${size}" height="${size}" viewBox="0 0 220 220">
    <rect x="30" y="20" width="160" height="190" rx="18" fill="#fff" opacity="0.95"/>
    <rect x="60" y="60" width="100" height="10" rx="5" fill="#c9d8f5"/>
    <rect x="60" y="90" width="80" height="10" rx="5" fill="#c9d8f5"/>
    <rect x="60" y="120" width="90" height="10" rx="5" fill="#c9d8f5"/>
    <path d="M70 160 l22 22 l48 -58" stroke="#f04b4b" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

const ICON_BLUE = 'linear-gradient(165deg,#2f7df6 0%,#1a56c4 100%)';

/** The app icon: the sheet on the splash blue, in a square, a rounded square or a circle. */
function appIcon(size: number, shape: 'square' | 'rounded' | 'round'): Scene {
  const radius = shape === 'round' ? '50%' : shape === 'rounded' ? '18%' : '0';
  return {
    width: size,
    height: size,
    transparent: shape !== 'square',
    html: `<body style="margin:0;background:transparent"><div style="width:${size}px;height:${size}px;border-radius:${radius};background:${ICON_BLUE};
      display:flex;align-items:center;justify-content:center">${sheetWithTick(Math.round(size * 0.7))}</div></body>`,
  };
}

/** The launcher icons of android/ (the adaptive icon's foreground on the blue of ic_launcher_background) and ios/. */
function appIconScenes(): Record<string, Scene> {
  const out: Record<string, Scene> = {};
  const res = 'android/app/src/main/res';
  const densities: Array<[string, number]> = [['mdpi', 48], ['hdpi', 72], ['xhdpi', 96], ['xxhdpi', 144], ['xxxhdpi', 192]];
  for (const [density, size] of densities) {
    out[`${res}/mipmap-${density}/ic_launcher.png`] = appIcon(size, 'rounded');
    out[`${res}/mipmap-${density}/ic_launcher_round.png`] = appIcon(size, 'round');
    // 108 dp of which the middle 66 dp always show, whatever mask the launcher cuts
    const foreground = Math.round((size * 108) / 48);
    out[`${res}/mipmap-${density}/ic_launcher_foreground.png`] = {
      width: foreground,
      height: foreground,
      transparent: true,
      html: `<body style="margin:0;background:transparent;width:${foreground}px;height:${foreground}px;display:flex;align-items:center;justify-content:center">${sheetWithTick(Math.round((foreground * 58) / 108))}</body>`,
    };
  }
  // iOS rounds the corners itself and takes no transparency
  out['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'] = appIcon(1024, 'square');
  // the browser tab's icon (index.html)
  out['assets/images/favicon.png'] = appIcon(64, 'rounded');
  return out;
}

/** Every picture by the path it is written to. */
const pictures: Record<string, Scene> = {
  ...Object.fromEntries(Object.entries(scenes).map(([name, scene]) => [`assets/images/${name}`, scene])),
  ...nativeSplashScenes(),
  ...appIconScenes(),
};

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  // `npx tsx scripts/draw_artwork.ts a.png b.png` draws only the named pictures (a file name in
  // assets/images, or a path)
  const only = new Set(process.argv.slice(2));
  for (const [path, scene] of Object.entries(pictures)) {
    if (only.size > 0 && !only.has(path) && !only.has(path.replace('assets/images/', ''))) continue;
    const page = await browser.newPage({ viewport: { width: scene.width, height: scene.height } });
    await page.setContent(scene.html);
    const shot = await page.screenshot({ omitBackground: scene.transparent === true });
    mkdirSync(dirname(path), { recursive: true });
    // a palette bands the launch screens' wide gradient: those stay in full colour
    const palette = path.startsWith('assets/images/');
    await sharp(shot).png({ palette, quality: 95, dither: 1, compressionLevel: 9 }).toFile(path);
    await page.close();
    console.log(`drew ${path}`);
  }
} finally {
  await browser.close();
}
