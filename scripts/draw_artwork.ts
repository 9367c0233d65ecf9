// Draws the app's own artwork into assets/images/ by rendering small HTML scenes in Chromium.
// Run: npx tsx scripts/draw_artwork.ts
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';
import { chromiumArgs, findChromium } from './find_chromium';

interface Scene {
  width: number;
  height: number;
  html: string;
  transparent?: boolean;
}

const scenes: Record<string, Scene> = {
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

mkdirSync('assets/images', { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  for (const [name, scene] of Object.entries(scenes)) {
    const page = await browser.newPage({ viewport: { width: scene.width, height: scene.height } });
    await page.setContent(scene.html);
    const shot = await page.screenshot({ omitBackground: scene.transparent === true });
    await sharp(shot).png({ palette: true, quality: 95, dither: 1, compressionLevel: 9 }).toFile(`assets/images/${name}`);
    await page.close();
    console.log(`drew assets/images/${name}`);
  }
} finally {
  await browser.close();
}
