/** The exam list, the paper tasks of an exam and the teacher's marking groups. */
import type { FastifyInstance } from 'fastify';
import type { DemoUser, PaperDef } from '../data/model';
import type { World } from '../data/world';
import type { JsonValue } from '../json_text';
import type { RouteContext } from './context';
import { firstRefusal, intField, pageKeys } from './request_check';
import { authedBodilessPost, authedPost, sameUser } from './route_kit';
import { dataOf, pathIds, sendEnvelope, sendRefusal, text, textList } from './wire';

/**
 * Keeps the paper's item order. An item whose `lists` names several kinds is returned for each of
 * them, so one id can count under more than one total in the row.
 */
function itemsIn(paper: PaperDef, list: PaperDef['items'][number]['lists'][number]): string[] {
  return paper.items.filter((i) => i.lists.includes(list)).map((i) => i.itemId);
}

/**
 * Builds one row from the paper's fixed fields and the world's current queues, so the counts
 * follow each score given since. It only reads the world. `no` is passed through as given, and the
 * list route numbers its rows from 1.
 */
export function paperTaskRow(world: World, paper: PaperDef, examName: string, user: DemoUser, no: number): JsonValue {
  // Adds up over the ids, taking an id without an entry as 0. An item with 3 pending and 5 marked
  // tasks gives 8, or 3 when `pendingOnly` is set.
  const count = (ids: string[], pendingOnly: boolean): number =>
    ids.reduce((acc, id) => {
      const pending = (world.pending.get(id) ?? []).length;
      return acc + (pendingOnly ? pending : pending + (world.marked.get(id) ?? []).length);
    }, 0);
  // Same sum as `count`, but the finished part comes from `world.cptMarked` instead of
  // `world.marked`; the pending part shares `world.pending`.
  const cptCount = (ids: string[], pendingOnly: boolean): number =>
    ids.reduce(
      (acc, id) => acc + (world.pending.get(id) ?? []).length + (pendingOnly ? 0 : (world.cptMarked.get(id) ?? []).length),
      0,
    );
  const oneTwo = itemsIn(paper, 'oneTwo');
  const three = itemsIn(paper, 'three');
  const problem = itemsIn(paper, 'problem');
  const arbitration = itemsIn(paper, 'arbitration');
  const cpt = itemsIn(paper, 'cpt');
  // Mark status 0 empties the item lists and zeroes the one-two, three and cpt counts. The problem
  // and arbitration totals are not gated by it, so they can be above 0 while their item lists are
  // empty.
  const open = paper.markStatus !== 0;
  // `left` measures queues by length, while `done` sums plain numbers. Problem and arbitration
  // totals are the two added: 2 waiting and 3 done give a count of 5 with 2 still open.
  const left = (m: Map<string, unknown[]>, ids: string[]): number => ids.reduce((a, id) => a + (m.get(id) ?? []).length, 0);
  const done = (m: Map<string, number>, ids: string[]): number => ids.reduce((a, id) => a + (m.get(id) ?? 0), 0);
  const unProblem = left(world.problems, problem);
  const unArbitration = left(world.arbitrations, arbitration);
  return {
    id: `PT-${paper.paperId}`,
    no,
    examId: paper.examId,
    examName,
    paperId: paper.paperId,
    paperName: paper.paperName,
    paperTypeCode: 'NORMAL',
    wenliFlag: '0',
    taskFlag: '1',
    scoreType: 1,
    paperStatus: 1,
    reportStatus: 0,
    taskAssignFlag: 1,
    cardType: paper.cardType,
    markEngineType: 1,
    markStatus: paper.markStatus,
    judged: false,
    oneTwoCount: open ? count(oneTwo, false) : 0,
    unOneTwoCount: open ? count(oneTwo, true) : 0,
    threeCount: open ? count(three, false) : 0,
    unThreeCount: open ? count(three, true) : 0,
    problemCount: unProblem + done(world.problemsDone, problem),
    arbitrationCount: unArbitration + done(world.arbitrationsDone, arbitration),
    monitor: user.leader,
    oneTwoMarks: open ? oneTwo : [],
    threeMarks: open ? three : [],
    problemMarks: open ? problem : [],
    checkMarks: [],
    arbitrationMarks: open ? arbitration : [],
    unProblemTotal: unProblem,
    unArbitrationTotal: unArbitration,
    unProblemGroups: {},
    unArbitrationGroups: {},
    cptMarks: open ? cpt : [],
    cptMarkCount: open ? cptCount(cpt, false) : 0,
    unCptMarkCount: open ? cptCount(cpt, true) : 0,
    ismark: open,
    groupId: paper.groupId,
    groupName: paper.groupName,
    areaId: paper.areaId,
    areaName: paper.areaName,
  };
}

export function registerExamRoutes(app: FastifyInstance, ctx: RouteContext): void {
  authedPost(app, ctx, 'api/exammanager/app/getAppExamList', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'userId'))) return sendRefusal(reply, 'alpha', '用户信息不一致');
    if (text(d, 'orgId') !== user.orgId) return sendRefusal(reply, 'alpha', '机构信息不一致');
    const paging = pageKeys(body);
    // Both checks are made before either is reported, and `orgType` is only validated here. The
    // extra `paging.ok` test below also lets TypeScript accept `paging.value`.
    const refusal = firstRefusal(intField(d, 'orgType'), paging);
    if (refusal !== undefined || !paging.ok) return sendRefusal(reply, 'alpha', refusal ?? '');
    const { pageNum, pageSize } = paging.value;
    // A '6' among the asked statuses switches the list to exams of status 6 alone; without it
    // exactly those are left out. Other codes in the list change nothing.
    const history = textList(d, 'examStatus').includes('6');
    // `filter` yields a new array, so the in-place `sort` does not reorder the world's own exams.
    // The latest exam date comes first.
    const exams = ctx
      .world()
      .exams.filter((e) => (e.examStatus === 6) === history)
      .sort((a, b) => b.examDate - a.examDate);
    // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end is empty,
    // while `total` still counts the whole filtered list.
    const page = exams.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return sendEnvelope(reply, 'alpha', {
      total: exams.length,
      data: page.map((e) => ({
        examDate: e.examDate,
        examGrade: e.examGrade,
        examId: e.examId,
        examLevel: e.examLevel,
        examName: e.examName,
        examStatus: e.examStatus,
        examType: e.examType,
        orgId: user.orgId,
        orgName: user.orgName,
        orgType: user.orgType,
        tenantId: 'TN01',
        tenantName: '澄川市教育考试院',
      })),
    });
  });

  authedBodilessPost(app, ctx, 'api/exammanager/exam/markPaperTasks/*', (request, reply, user) => {
    // The exam id comes from the path, since this route has no body. An id that matches no exam is
    // refused rather than answered with an empty list.
    const [examId = ''] = pathIds(request, 'api/exammanager/exam/markPaperTasks/');
    const world = ctx.world();
    const exam = world.exams.find((e) => e.examId === examId);
    if (!exam) return sendRefusal(reply, 'resultFirst', '考试不存在');
    return sendEnvelope(reply, 'resultFirst', {
      data: exam.papers.map((p, i) => paperTaskRow(world, p, exam.examName, user, i + 1)),
    });
  });

  authedBodilessPost(app, ctx, 'api/exammanager/exam/queryTeacherGroups/*', (request, reply, user) => {
    const [examId = '', paperId = '', userId = ''] = pathIds(request, 'api/exammanager/exam/queryTeacherGroups/');
    // The user id is the third path part and is compared directly with the signed-in user, before
    // the paper is looked up.
    if (userId !== user.userId) return sendRefusal(reply, 'alpha', '用户信息不一致');
    const found = ctx.world().findPaper(examId, paperId);
    if (!found) return sendRefusal(reply, 'alpha', '试卷不存在');
    const { paper } = found;
    // The reply is a list of exactly one group, put together from the paper and the signed-in
    // user. Its `createTime` lies 24 hours before the exam: 24 × 60 × 60 × 1000 = 86,400,000 ms.
    return sendEnvelope(reply, 'alpha', {
      data: [
        {
          areaId: paper.areaId,
          areaName: paper.areaName,
          createTime: found.exam.examDate - 86_400_000,
          examId,
          groupId: paper.groupId,
          groupName: paper.groupName,
          id: `TG-${paper.paperId}-${user.userId}`,
          mobile: user.mobile,
          paperId,
          schoolId: user.orgId,
          schoolName: user.orgName,
          teacherId: user.userId,
          teacherName: user.name,
        },
      ],
    });
  });
}
