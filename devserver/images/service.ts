/** The image service: answer-sheet pages of exams and homework, the thumbs-up stamp, processing. */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { World } from '../data/world';
import { hwKey } from '../data/world';
import { sendJsonText } from '../http_kit';
import { applyProcess, infoDocument, parseProcess } from './oss_process';
import { examPageSvg, homeworkPageSvg, svgToJpeg, thumbsUpPng } from './sheet_drawing';

/** Drawn pages are kept: they depend only on the catalogue, never on what the app changes. */
const pageCache = new Map<string, Promise<Buffer>>();

/**
 * Stores the promise, not the finished buffer, so requests that arrive while a page is being drawn
 * share that one drawing.
 */
function cached(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
  let found = pageCache.get(key);
  if (found === undefined) {
    found = make();
    pageCache.set(key, found);
    // A failed drawing is dropped so that the next request tries again. Callers still see the
    // failure, because they hold the promise itself and not the one this catch returns.
    found.catch(() => pageCache.delete(key));
  }
  return found;
}

/**
 * Gives undefined for an unknown paper or candidate and for a page outside 1 to paper.pages;
 * answer turns that into 404. The checks come before the cache, so bad ids leave no entry in it.
 */
export function examPage(world: World, examId: string, paperId: string, encode: string, pageNo: number): Promise<Buffer> | undefined {
  const found = world.findPaper(examId, paperId);
  if (!found || pageNo < 1 || pageNo > found.paper.pages) return undefined;
  if (!found.paper.candidates.some((c) => c.encode === encode)) return undefined;
  return cached(`exam/${examId}/${paperId}/${encode}/${pageNo}`, () =>
    svgToJpeg(examPageSvg(found.exam.examName, found.paper, encode, pageNo)),
  );
}

/**
 * A homework sheet has a single page, so any number but 1 is unknown. The student is searched
 * through the classes of the paper, and the first match wins.
 */
function homeworkPage(world: World, paperId: string, stuNo: string, pageNo: number): Promise<Buffer> | undefined {
  const paper = world.homework.find((p) => p.paperId === paperId);
  if (!paper || pageNo !== 1) return undefined;
  for (const cls of paper.classes) {
    const student = cls.students.find((s) => s.stuNo === stuNo);
    if (student) {
      // Called by the drawing for each choice block; a missing task gives null, which is drawn as
      // an empty answer.
      const omr = (divId: string): string | null => world.hwTasks.get(hwKey(paperId, cls.classId, stuNo, divId))?.omrStr ?? null;
      return cached(`hw/${paperId}/${stuNo}`, () => svgToJpeg(homeworkPageSvg(paper, student, omr)));
    }
  }
  return undefined;
}

/**
 * An unknown image is reported before a bad parameter, and a bad parameter before the drawing is
 * awaited.
 */
async function answer(reply: FastifyReply, image: Promise<Buffer> | undefined, process: string | undefined): Promise<FastifyReply> {
  if (image === undefined) return reply.code(404).type('text/plain').send('NoSuchKey');
  const ops = parseProcess(process);
  if (ops === undefined) return reply.code(400).type('text/plain').send('InvalidArgument: x-oss-process');
  const buffer = await image;
  // The information describes the image before processing, so crop, rotate and quality in the same
  // request have no effect on it.
  if (ops.info) return sendJsonText(reply, await infoDocument(buffer));
  const out = await applyProcess(buffer, ops);
  return reply.code(200).header('Cache-Control', 'public, max-age=600').type(out.type).send(out.body);
}

type Query = { 'x-oss-process'?: string };

/**
 * The world is passed as a function and called per request, so the handlers use whichever World it
 * returns at that moment.
 */
export function registerImageRoutes(app: FastifyInstance, world: () => World): void {
  app.get<{ Params: { examId: string; paperId: string; encode: string; page: string }; Querystring: Query }>(
    '/sheets/:examId/:paperId/:encode/:page',
    async (request, reply) => {
      const { examId, paperId, encode, page } = request.params;
      // Takes "3.jpg" apart into 3; any other form of name ends as 404.
      const pageNo = /^(\d+)\.jpg$/.exec(page)?.[1];
      const image = pageNo === undefined ? undefined : examPage(world(), examId, paperId, encode, Number(pageNo));
      return answer(reply, image, request.query['x-oss-process']);
    },
  );

  app.get<{ Params: { paperId: string; stuNo: string; page: string }; Querystring: Query }>(
    '/homework/:paperId/:stuNo/:page',
    async (request, reply) => {
      const { paperId, stuNo, page } = request.params;
      const pageNo = /^(\d+)\.jpg$/.exec(page)?.[1];
      const image = pageNo === undefined ? undefined : homeworkPage(world(), paperId, stuNo, Number(pageNo));
      return answer(reply, image, request.query['x-oss-process']);
    },
  );

  // Shares the page cache under its own key. Unprocessed, the stamp stays a PNG; a crop, rotate or
  // quality step turns it into a JPEG on white.
  app.get<{ Querystring: Query }>('/images/zan.png', async (request, reply) =>
    answer(reply, cached('zan', thumbsUpPng), request.query['x-oss-process']),
  );
}

/** Draws every exam page one after another in the background, so the first paper opens quickly. */
export async function prewarmPages(world: World): Promise<void> {
  for (const exam of world.exams)
    for (const paper of exam.papers)
      for (const candidate of paper.candidates)
        for (let pageNo = 1; pageNo <= paper.pages; pageNo += 1) {
          // Awaiting each page keeps the drawing to one at a time. A page that fails is skipped
          // and the loop goes on; the finished ones stay in pageCache for later requests.
          await examPage(world, exam.examId, paper.paperId, candidate.encode, pageNo)?.catch(() => undefined);
        }
}
