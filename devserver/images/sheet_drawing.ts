/** Draws the scanned answer-sheet pages (exam papers and homework) and the thumbs-up stamp. */
import sharp from 'sharp';
import type { HwPaper, HwStudent, PageSize, PaperDef, Region } from '../data/model';
import { A4_PAGE } from '../data/sheet';
import { hashText, seededRandom } from '../data/seeded_random';
import { type Pen, writeLines } from './handwriting';

/**
 * The family names use single quotes because the list is placed inside a double-quoted SVG
 * attribute.
 */
const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC','Source Han Sans SC',sans-serif";

/**
 * Stock answers for exam items of style "math" and for homework in the subject MATH.
 */
const MATH_LINES = [
  '解：由题意得 f(x)=2x+1',
  '当x>1时 f(x)单调递增',
  '∴ 最小值为 -1',
  'a=2, b=-3',
  'y=(x-1)(x-3)',
  '设 n=2k+1 (k为整数)',
  '所以 x=1/2 或 x=3',
  '由 a+b=5 得 b=5-a',
  '故 f(2)=5',
  '∴ 原式成立',
];

/**
 * Stock answers for the remaining written items, in exams and homework alike.
 */
const HANZI_LINES = [
  '作者借景抒情，表达了对故乡的思念。',
  '运用比喻的修辞手法，生动形象。',
  '这句话写出了春天的生机与希望。',
  '我认为文中的父亲是一个坚强的人。',
  '读书使人明理，也使人心胸开阔。',
  '文章以小见大，写出了时代的变化。',
  '人物的动作描写表现了他的紧张。',
];

const INKS = ['#1b2450', '#222222', '#1f3a78', '#2a2a3a'];

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);
}

/**
 * Here y is the text's baseline, whereas writeLines takes the top of its box.
 */
function printed(x: number, y: number, size: number, text: string, weight = 'normal'): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="#222">${escapeXml(text)}</text>`;
}

/**
 * Draws without repeats from a copy, so the shared lists stay intact. A count above the list's
 * length returns the whole list in random order.
 */
function pick<T>(list: T[], random: () => number, count: number): T[] {
  const copy = [...list];
  const out: T[] = [];
  while (out.length < count && copy.length > 0) out.push(copy.splice(Math.floor(random() * copy.length), 1)[0]!);
  return out;
}

/**
 * Pages are drawn in design units 1240 wide (an A4 page at 150 dpi) and scaled to the page's
 * pixel size, so a larger scan holds the same layout at a higher resolution.
 */
const DESIGN_WIDTH = 1240;

/**
 * Keeps the page's proportions: a page of 2480 by 3508 pixels becomes 1240 by 1754 units.
 */
function designSize(page: PageSize): PageSize {
  return { width: DESIGN_WIDTH, height: Math.round((DESIGN_WIDTH * page.height) / page.width) };
}

/**
 * The width and height are pixels and the viewBox is in design units; the difference between them
 * does the scaling, so drawing code works in design units throughout.
 */
function svgPage(page: PageSize, body: string): string {
  const d = designSize(page);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${page.width}" height="${page.height}" viewBox="0 0 ${d.width} ${d.height}">${body}</svg>`;
}

/**
 * Regions are stored as fractions of the page: an x of 0.1 becomes 124 units.
 */
function px(region: Region, d: PageSize): { x: number; y: number; w: number; h: number } {
  return { x: region.x * d.width, y: region.y * d.height, w: region.w * d.width, h: region.h * d.height };
}

/** Scanner marks, the printed head with a handwritten name, and a bar code. */
function pageFrame(d: PageSize, title: string, subtitle: string, name: string, code: string, pageNo: number, pen: Pen): string {
  // Four squares of 30 units, each 30 units from its two nearest page edges.
  const marks = [
    [30, 30],
    [d.width - 60, 30],
    [30, d.height - 60],
    [d.width - 60, d.height - 60],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="30" height="30" fill="#111"/>`)
    .join('');
  // One bar per character, every 7 units from x 820: first the hash in binary, then the digits of
  // the code. A 1 or an odd digit is 4 wide, the rest 2. With 40 characters the last bar starts at
  // 820 + 39 * 7 = 1093.
  const bars = [...hashText(code).toString(2).padStart(32, '0') + code.replace(/\D/g, '')]
    .map((b, i) => `<rect x="${820 + i * 7}" y="112" width="${b === '1' || Number(b) % 2 === 1 ? 4 : 2}" height="56" fill="#111"/>`)
    .join('');
  const paper = `<rect width="${d.width}" height="${d.height}" fill="#f8f7f2"/>` + marks;
  const pageLabel = printed(d.width - 170, d.height - 80, 18, `第 ${pageNo} 页`);
  // Only the first page carries the head; the answer areas of later pages start near the top.
  if (pageNo > 1) return paper + pageLabel;
  // The title is centred by counting 15 units, half the font size, to the left for each character.
  // The name is written with a copy of the pen that has its own size but shares the random source,
  // so it advances the sequence the answers draw from afterwards.
  return (
    paper +
    printed(d.width / 2 - title.length * 15, 92, 30, title, 'bold') +
    printed(90, 150, 22, subtitle) +
    printed(90, 196, 22, '姓名：') +
    `<line x1="160" y1="200" x2="420" y2="200" stroke="#333" stroke-width="1.5"/>` +
    writeLines([name], { x: 172, y: 160, w: 240, h: 44 }, { ...pen, size: 34 }) +
    printed(450, 196, 22, `准考证号：${code}`) +
    bars +
    pageLabel
  );
}

/**
 * Draws the frame, the faint ruling, the printed label and the handwriting of one answer area, in
 * that order, so the ink lies on top of the ruling.
 */
function answerBox(d: PageSize, region: Region, label: string, lines: string[], pen: Pen): string {
  const box = px(region, d);
  const rules: string[] = [];
  // The ruling uses the same pitch as writeLines, 1.55 times the pen size. It starts at 100 and
  // the writing at 60 below the top, so each rule lies 40 units under the top of its text line.
  // Change both pitches together.
  for (let y = box.y + 100; y < box.y + box.h - 10; y += pen.size * 1.55) {
    rules.push(`<line x1="${box.x + 20}" y1="${y.toFixed(1)}" x2="${box.x + box.w - 20}" y2="${y.toFixed(1)}" stroke="#d8d6cc" stroke-width="1"/>`);
  }
  return (
    `<rect x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" fill="none" stroke="#444" stroke-width="2"/>` +
    rules.join('') +
    printed(box.x + 16, box.y + 38, 24, label, 'bold') +
    writeLines(lines, { x: box.x + 40, y: box.y + 60, w: box.w - 80, h: box.h - 70 }, pen)
  );
}

/**
 * The same seed text gives the same pen. The seed names the paper and the writer but not the page,
 * so ink, size and width agree across a candidate's pages. The order of the random calls matters:
 * moving one changes every value after it.
 */
function penFor(seedText: string): Pen {
  const random = seededRandom(hashText(seedText));
  return { random, ink: INKS[Math.floor(random() * INKS.length)]!, size: 40 + random() * 8, width: 3 + random() * 0.8 };
}

/**
 * An encode that matches no candidate still gives a page, with an empty name and the encode itself
 * as the printed number.
 */
export function examPageSvg(title: string, paper: PaperDef, encode: string, pageNo: number): string {
  const candidate = paper.candidates.find((c) => c.encode === encode);
  const pen = penFor(`${paper.paperId}:${encode}`);
  const d = designSize(paper.pageSize);
  const parts = [pageFrame(d, title, `${paper.paperName} 答题卡`, candidate?.stuName ?? '', candidate?.zkzh ?? encode, pageNo, pen)];
  // All items on the page draw from one pen, so adding, removing or reordering an item changes the
  // look of those after it.
  for (const item of paper.items.filter((i) => i.region.pageNo === pageNo)) {
    // How many written lines fit, at least one. With a pen size of 44 the pitch is 68.2, so a box
    // 500 units high has room for 420 / 68.2, rounded down to 6.
    const rows = Math.max(1, Math.floor((item.region.h * d.height - 80) / (pen.size * 1.55)));
    // A choice item is one line with a random letter from A to D for each score point, such as
    // "(1) B  (2) D". Other items get 2 to 4 stock lines plus a third of the rows, capped at the
    // rows: 4 to 6 lines when 6 fit.
    const lines =
      item.style === 'choice'
        ? [item.points.map((_, k) => `(${k + 1}) ${'ABCD'[Math.floor(pen.random() * 4)]}`).join('  ')]
        : pick(item.style === 'math' ? MATH_LINES : HANZI_LINES, pen.random, Math.min(rows, 2 + Math.floor(pen.random() * 3) + Math.floor(rows / 3)));
    const label = item.points.length > 1 ? `${item.no}. (共${item.points.length}小问)` : `${item.no}.`;
    parts.push(answerBox(d, item.region, label, lines, pen));
  }
  return svgPage(paper.pageSize, parts.join(''));
}

export function homeworkPageSvg(paper: HwPaper, student: HwStudent, omr: (divId: string) => string | null): string {
  const pen = penFor(`${paper.paperId}:${student.stuNo}`);
  const d = designSize(A4_PAGE);
  const parts = [pageFrame(d, paper.paperName, `${paper.examName} ${paper.subjectName}`, student.studentName, student.stuNo, 1, pen)];
  const style = paper.subjectCode === 'MATH' ? MATH_LINES : HANZI_LINES;
  for (const div of paper.divs) {
    // Blocks of type 0 show the recorded answer from omr, or nothing when it is null. The others
    // get three stock lines.
    if (div.divType === 0) {
      parts.push(answerBox(d, div.region, `${div.divName}. 选择题（  ）`, [omr(div.divId) ?? ''], pen));
    } else {
      parts.push(answerBox(d, div.region, `${div.divName}.`, pick(style, pen.random, 3), pen));
    }
  }
  return svgPage(A4_PAGE, parts.join(''));
}

export async function svgToJpeg(svg: string): Promise<Buffer> {
  // JPEG has no transparency, so what the SVG leaves uncovered is flattened onto white.
  return sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).jpeg({ quality: 90 }).toBuffer();
}

/** A red thumbs-up stamp with a transparent background. */
export async function thumbsUpPng(): Promise<Buffer> {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
    '<circle cx="64" cy="64" r="58" fill="none" stroke="#e02020" stroke-width="6"/>' +
    '<path d="M34 60 h14 v40 h-14 z" fill="#e02020"/>' +
    '<path d="M52 60 l16 -30 c6 -8 14 -4 12 6 l-4 18 h20 c8 0 12 6 10 12 l-8 28 c-2 6 -6 8 -12 8 h-34 z" fill="#e02020"/>' +
    '</svg>';
  // Stays PNG without flattening, since the stamp needs its transparent background.
  return sharp(Buffer.from(svg)).png().toBuffer();
}
