/**
 * The "bench" scenario: the demo data with a long supply of papers and one heavy answer, for
 * `npm run bench`. Every paper has 130 candidates (so a teacher can mark a hundred papers of an
 * item in a row), and 高三物理's item 23 covers its whole 4000×3000 page, each of its papers carrying
 * 50 marks of the group leader's (rectangles and comments spread over the page).
 */
import { candidateName } from './catalogue';
import type { Candidate, ExamDef, MarkLogTeacher, PaperDef, SavedMarkObject } from './model';

export const BENCH_CANDIDATES = 130;
export const BENCH_WHOLE_PAGE_ITEM = 'I3101';
export const BENCH_MARKS_PER_PAPER = 50;

function longSupply(paper: PaperDef): Candidate[] {
  const [first] = paper.candidates;
  if (first === undefined) return [];
  const prefix = first.encode.slice(0, -2);
  return Array.from({ length: BENCH_CANDIDATES }, (_, i) => {
    const existing = paper.candidates[i];
    if (existing !== undefined) return existing;
    const n = String(i + 1).padStart(3, '0');
    return { stuName: candidateName(i), encode: `${prefix}${n}`, zkzh: `Z${prefix}${n}`, stuNo: `S${prefix}${n}`, studentId: `ST${prefix}${n}` };
  });
}

/** Copies of the demo exams with the bench's changes; the demo catalogue itself is left as it is. */
export function benchExams(exams: readonly ExamDef[]): ExamDef[] {
  return exams.map((exam) => ({
    ...exam,
    papers: exam.papers.map((paper) => ({
      ...paper,
      candidates: longSupply(paper),
      items: paper.items.map((item) =>
        item.itemId === BENCH_WHOLE_PAGE_ITEM ? { ...item, region: { pageNo: 1, x: 0, y: 0, w: 1, h: 1 } } : item,
      ),
    })),
  }));
}

/** Fifty marks spread over a page of `width` × `height`: rectangles and comments in turn, on a 10 × 5 grid. */
export function benchMarks(width: number, height: number): SavedMarkObject[] {
  return Array.from({ length: BENCH_MARKS_PER_PAPER }, (_, i) => {
    const relLeft = 0.02 + (i % 10) * 0.098;
    const relTop = 0.04 + Math.floor(i / 10) * 0.19;
    const rect = i % 2 === 0;
    const w = rect ? 320 : 300;
    const h = rect ? 160 : 60;
    return {
      pageNo: 1,
      type: rect ? 'rect' : 'textbox',
      angle: 0,
      top: Math.round(relTop * height),
      left: Math.round(relLeft * width),
      width: w,
      height: h,
      scaleX: 1,
      scaleY: 1,
      fill: rect ? 'transparent' : '#ff0000',
      stroke: rect ? '#ff0000' : null,
      strokeWidth: rect ? 4 : 1,
      src: null,
      text: rect ? null : `批注${i + 1}`,
      fontFamily: rect ? null : 'sans-serif',
      fontSize: rect ? null : 48,
      textAlign: rect ? null : 'left',
      relTopFull: relTop,
      relLeftFull: relLeft,
      relScaleXFull: 1,
      relScaleYFull: 1,
      relCenterXFull: relLeft + w / 2 / width,
      relCenterYFull: relTop + h / 2 / height,
    };
  });
}

export function benchMarkLog(teacherId: string, teacherName: string, width: number, height: number): MarkLogTeacher {
  return { teacherId, teacherName, objects: benchMarks(width, height) };
}
