/** Homework: list, filters, classes, marking modes, progress, task lists, images and scores. */
import type { FastifyInstance } from 'fastify';
import { GRADE_LEVELS, SUBJECTS } from '../data/catalogue';
import type { HwClass, HwPaper } from '../data/model';
import { A4_PAGE, homeworkPath } from '../data/sheet';
import { hwKey, type World } from '../data/world';
import { dbl, type JsonValue } from '../json_text';
import type { RouteContext } from './context';
import { boolField, firstRefusal, intField, pageKeys } from './request_check';
import { authedPost, sameUser } from './route_kit';
import { dataOf, type JsonObject, sendEnvelope, sendRefusal, text, textList } from './wire';

/**
 * Exam id and paper id must both match the same entry. A class that is not found still gives a
 * result with `cls` undefined, so routes that work on a class test `found?.cls` and routes that
 * work on the whole paper test `found` alone.
 */
function find(world: World, d: JsonObject): { paper: HwPaper; cls?: HwClass } | undefined {
  const paper = world.homework.find((p) => p.examId === text(d, 'examId') && p.paperId === text(d, 'paperId'));
  if (!paper) return undefined;
  const classId = text(d, 'classId');
  return { paper, cls: paper.classes.find((c) => c.classId === classId) };
}

/**
 * The `!` rests on the world holding a task for each student and div of a class; a missing one
 * would make the callers fail when they read its status. The object returned is the stored one,
 * which `submitScore` changes in place and the lists then read.
 */
function taskOf(world: World, paper: HwPaper, cls: HwClass, stuNo: string, divId: string) {
  return world.hwTasks.get(hwKey(paper.paperId, cls.classId, stuNo, divId))!;
}

/**
 * Counts one task per student and div, so 3 students and 4 divs make 12. Callers choose the scope
 * by the classes they pass. No students or no divs give a total of 0, which callers must test
 * before dividing.
 */
function progress(world: World, paper: HwPaper, classes: HwClass[]): { done: number; total: number } {
  let done = 0;
  let total = 0;
  for (const cls of classes)
    for (const s of cls.students)
      for (const div of paper.divs) {
        total += 1;
        // Any status other than 0 counts as done, the same split that `wanted` uses.
        if (taskOf(world, paper, cls, s.stuNo, div.divId).taskStatus !== 0) done += 1;
      }
  return { done, total };
}

export function registerHomeworkRoutes(app: FastifyInstance, ctx: RouteContext): void {
  authedPost(app, ctx, 'api/practice-manager/exam/getExamPaperList', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'userId'))) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    // A missing key becomes an empty string, which switches that filter off below.
    const [grade, subject, type] = ['gradeCode', 'subjectCode', 'examType'].map((k) => text(d, k) ?? '');
    const paging = pageKeys(body);
    if (!paging.ok) return sendRefusal(reply, 'resultFirst', paging.message);
    const { pageNum, pageSize } = paging.value;
    // The filters combine, so a paper must pass each one that is set. `total` is the length before
    // paging.
    const rows = ctx
      .world()
      .homework.filter(
        (p) => (grade === '' || p.gradeCode === grade) && (subject === '' || p.subjectCode === subject) && (type === '' || p.examType === type),
      );
    return sendEnvelope(reply, 'resultFirst', {
      total: rows.length,
      data: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((p) => ({
        examId: p.examId,
        examName: p.examName,
        examType: p.examType,
        paperId: p.paperId,
        paperName: p.paperName,
        gradeCode: p.gradeCode,
        gradeName: p.gradeName,
        subjectCode: p.subjectCode,
        subjectName: p.subjectName,
        scanDate: p.scanDate,
        createDate: p.createDate,
        scanCnt: p.classes.reduce((a, c) => a + c.students.length, 0),
        classNames: p.classes.map((c) => c.className),
      })),
    });
  });

  // The progress summary's keys stand at the top level of the body.
  authedPost(app, ctx, 'api/practice-manager/exam/getExamPapersProcess', (body, reply, user) => {
    if (!sameUser(user, text(body, 'userId'))) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    // A malformed flag is refused, but its value does not alter the reply.
    const flag = boolField(body, 'simpleFlag', false);
    if (!flag.ok) return sendRefusal(reply, 'resultFirst', flag.message);
    const found = find(ctx.world(), body);
    if (!found) return sendRefusal(reply, 'resultFirst', '作业不存在');
    const { paper } = found;
    // All classes of the paper go in here, whereas `getMarkProgress` passes just one.
    const p = progress(ctx.world(), paper, paper.classes);
    // `taskNum` is the work left, not the whole. `taskProcess` is a fraction rounded to two
    // places: 5 of 12 gives 0.4167, then 42 / 100 = 0.42. With no tasks it is 0, because 0 / 0
    // would give NaN.
    return sendEnvelope(reply, 'resultFirst', {
      total: null,
      data: {
        examId: paper.examId,
        examName: paper.examName,
        paperId: paper.paperId,
        paperName: paper.paperName,
        uploadNum: paper.classes.reduce((a, c) => a + c.students.length, 0),
        scanExceptionNum: 0,
        exceptionType: null,
        schoolId: user.orgId,
        schoolName: user.orgName,
        classId: null,
        className: null,
        taskNum: p.total - p.done,
        taskClassId: paper.classes[0]?.classId ?? null,
        taskProcess: dbl(p.total === 0 ? 0 : Math.round((p.done / p.total) * 100) / 100),
        bindCardStep: true,
        loadMarkScanStep: true,
        endArchiveStep: paper.endArchiveStep,
      },
    });
  });

  authedPost(app, ctx, 'api/practice-manager/exam/getExamClasses', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'userId'))) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    const found = find(ctx.world(), d);
    if (!found) return sendRefusal(reply, 'resultFirst', '作业不存在');
    return sendEnvelope(reply, 'resultFirst', {
      data: found.paper.classes.map((c) => ({ classId: c.classId, className: c.className, classType: c.classType })),
    });
  });

  authedPost(app, ctx, 'api/exambaseinfo/subject/querySubjects', (body, reply, user) => {
    const d = dataOf(body);
    // The paging keys are checked, but the matching subjects are returned together without
    // slicing.
    const paging = pageKeys(body);
    if (!paging.ok) return sendRefusal(reply, 'resultFirst', paging.message);
    // Blank ids are dropped first, so `['']` behaves like an empty list and selects the subjects
    // of the first grade level, not none.
    const levels = textList(d, 'gradeLevelIds').filter((id) => id !== '');
    const rows = SUBJECTS.filter((s) => (levels.length === 0 ? s.gradeLevelId === GRADE_LEVELS[0]!.id : levels.includes(s.gradeLevelId)));
    return sendEnvelope(reply, 'resultFirst', {
      data: rows.map((s) => ({
        orgId: user.orgId,
        subjectId: s.subjectId,
        subjectCode: s.subjectCode,
        subjectName: s.subjectName,
        subjectOwner: 'SCHOOL',
        gradeLevelId: s.gradeLevelId,
        gradeLevelCode: s.gradeLevelCode,
        gradeLevelName: s.gradeLevelName,
      })),
    });
  });

  authedPost(app, ctx, 'api/exambaseinfo/step/queryGradeLevel', (_body, reply) =>
    sendEnvelope(reply, 'resultFirst', {
      data: GRADE_LEVELS.map((l) => ({
        id: l.id,
        code: l.code,
        name: l.name,
        grades: l.grades.map((g) => ({ id: g.id, stepCode: g.stepCode, code: g.code, name: g.name, order: g.order })),
      })),
    }),
  );

  // Reads the mode when called, so `changeMarkMode` must store the new one before building its
  // reply. The key is paper and class, shared by all teachers, and a class with no stored mode
  // reports '1'.
  const modeReply = (paper: HwPaper, cls: HwClass, teacherId: string): JsonValue => ({
    examId: paper.examId,
    paperId: paper.paperId,
    classId: cls.classId,
    teacherId,
    classMarkMode: ctx.world().markModes.get(`${paper.paperId}|${cls.classId}`) ?? '1',
  });

  authedPost(app, ctx, 'api/practice-mark/getMarkMode', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'teacherId'))) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    const found = find(ctx.world(), d);
    if (!found?.cls) return sendRefusal(reply, 'resultFirst', '班级不存在');
    return sendEnvelope(reply, 'resultFirst', { data: modeReply(found.paper, found.cls, user.userId), total: null });
  });

  authedPost(app, ctx, 'api/practice-mark/changeMarkMode', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'teacherId'))) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    const found = find(ctx.world(), d);
    if (!found?.cls) return sendRefusal(reply, 'resultFirst', '班级不存在');
    const mode = text(d, 'classMarkMode');
    // Checked before the write, so a refused mode leaves the stored one as it was.
    if (mode !== '1' && mode !== '2') return sendRefusal(reply, 'resultFirst', '批改模式不合法');
    // The key must have the same form as in `modeReply`, or the change would never be read back.
    ctx.world().markModes.set(`${found.paper.paperId}|${found.cls.classId}`, mode);
    return sendEnvelope(reply, 'resultFirst', { data: modeReply(found.paper, found.cls, user.userId), total: null });
  });

  authedPost(app, ctx, 'api/practice-mark/getMarkProgress', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'teacherId'))) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    // Validated only; both progress figures cover the class whatever status is asked for.
    const taskStatus = intField(d, 'taskStatus');
    if (!taskStatus.ok) return sendRefusal(reply, 'resultFirst', taskStatus.message);
    const found = find(ctx.world(), d);
    if (!found?.cls) return sendRefusal(reply, 'resultFirst', '班级不存在');
    const { paper, cls } = found;
    const p = progress(ctx.world(), paper, [cls]);
    // Counts the tasks of divs of type 0, marked or not, so this share stays fixed while marking
    // goes on. With 2 such divs out of 4 and 3 students it is 6 / 12 = 0.5.
    const objective = paper.divs.filter((div) => div.divType === 0).length * cls.students.length;
    return sendEnvelope(reply, 'resultFirst', {
      total: null,
      data: {
        classId: cls.classId,
        machineMarkProgress: dbl(p.total === 0 ? 0 : Math.round((objective / p.total) * 100) / 100),
        taskMarkProgress: dbl(p.total === 0 ? 0 : Math.round((p.done / p.total) * 100) / 100),
      },
    });
  });

  // Shared by the list by div and the list by student, which spread it into their rows so that the
  // score fields keep the same names and order in both.
  const student = (world: World, paper: HwPaper, cls: HwClass, stuNo: string, divId: string) => {
    const t = taskOf(world, paper, cls, stuNo, divId);
    return { taskStatus: t.taskStatus, omrStr: t.omrStr, scoreStatus: t.scoreStatus, score: dbl(t.score) };
  };
  // Asking for 0 selects unmarked tasks; any other number selects all marked ones, whatever their
  // exact status.
  const wanted = (status: number, taskStatus: number): boolean => (taskStatus === 0 ? status === 0 : status !== 0);

  authedPost(app, ctx, 'api/practice-mark/getMarkTaskList', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'teacherId'))) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    const world = ctx.world();
    const found = find(world, d);
    if (!found?.cls) return sendRefusal(reply, 'resultFirst', '班级不存在');
    const { paper, cls } = found;
    // The cast of `taskStatus` below relies on this check having passed.
    const refusal = firstRefusal(intField(d, 'taskStatus'), boolField(d, 'markDetail'));
    if (refusal !== undefined) return sendRefusal(reply, 'resultFirst', refusal);
    const status = d.taskStatus as number;
    // `finished` and `open` are worked out over the whole class before the student filter, so the
    // progress numbers do not depend on the asked status. `markDetail` keeps all students in each
    // div.
    const lists = paper.divs.map((div) => {
      const students = cls.students.map((s) => ({ s, t: taskOf(world, paper, cls, s.stuNo, div.divId) }));
      const finished = students.filter((x) => x.t.taskStatus !== 0).length;
      return {
        div,
        finished,
        students: students.filter((x) => wanted(status, x.t.taskStatus) || d.markDetail === true),
        open: finished < students.length,
      };
    });
    // A half-marked div shows up under both statuses: with 2 of 5 finished it is open and also has
    // finished work. The two counts below split the divs without overlap. An empty class is
    // neither open nor finished, so no div is shown and `taskProgress` never divides by zero.
    const shown = lists.filter((l) => (status === 0 ? l.open : l.finished > 0));
    return sendEnvelope(reply, 'resultFirst', {
      total: null,
      data: {
        undoCount: lists.filter((l) => l.open).length,
        doneCount: lists.filter((l) => !l.open).length,
        markTaskLists: shown.map((l) => ({
          divId: l.div.divId,
          divName: l.div.divName,
          divType: l.div.divType,
          taskFinishNum: l.finished,
          taskTotalNum: cls.students.length,
          taskProgress: dbl(Math.round((l.finished / cls.students.length) * 100) / 100),
          fullScore: dbl(l.div.fullScore),
          markTaskStudents: l.students.map(({ s }) => ({
            encode: s.encode,
            stuNo: s.stuNo,
            studentName: s.studentName,
            ...student(world, paper, cls, s.stuNo, l.div.divId),
          })),
        })),
      },
    });
  });

  authedPost(app, ctx, 'api/practice-mark/getMarkStudentTaskList', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'teacherId'))) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    const world = ctx.world();
    const found = find(world, d);
    if (!found?.cls) return sendRefusal(reply, 'resultFirst', '班级不存在');
    const { paper, cls } = found;
    // `markDetail` is validated here but does not change the reply, which carries all divs for
    // each student shown.
    const refusal = firstRefusal(intField(d, 'taskStatus'), boolField(d, 'markDetail'));
    if (refusal !== undefined) return sendRefusal(reply, 'resultFirst', refusal);
    const status = d.taskStatus as number;
    // A student stays open while even one div is unmarked, so 3 of 4 marked is still open.
    const rows = cls.students.map((s) => {
      const open = paper.divs.some((div) => taskOf(world, paper, cls, s.stuNo, div.divId).taskStatus === 0);
      return { s, open };
    });
    // Unlike the list by div, the two statuses do not overlap here: a partly marked student
    // appears under status 0 only.
    const shown = rows.filter((r) => (status === 0 ? r.open : !r.open));
    return sendEnvelope(reply, 'resultFirst', {
      total: null,
      data: {
        undoCount: rows.filter((r) => r.open).length,
        doneCount: rows.filter((r) => !r.open).length,
        markStudentTaskLists: shown.map(({ s }) => ({
          classId: cls.classId,
          className: cls.className,
          encode: s.encode,
          stuNo: s.stuNo,
          studentName: s.studentName,
          markStudentTaskDivs: paper.divs.map((div) => ({
            divId: div.divId,
            divName: div.divName,
            divType: div.divType,
            fullScore: dbl(div.fullScore),
            ...student(world, paper, cls, s.stuNo, div.divId),
          })),
        })),
      },
    });
  });

  authedPost(app, ctx, 'api/practice-mark/loadStudentImage', (body, reply) => {
    const d = dataOf(body);
    const found = find(ctx.world(), d);
    const div = found?.paper.divs.find((x) => x.divId === text(d, 'divId'));
    // Student number and `encode` must belong to the same student. Without a matching class this
    // is undefined too, so the one refusal below covers paper, class, div and student.
    const stu = found?.cls?.students.find((s) => s.stuNo === text(d, 'stuNo') && s.encode === text(d, 'encode'));
    if (!found || !div || !stu) return sendRefusal(reply, 'resultFirst', '未找到学生作答');
    // The url is made from paper, student and page, not from the div. The relative fields say
    // where on that page the div's region lies.
    return sendEnvelope(reply, 'resultFirst', {
      data: [
        {
          pageNo: div.region.pageNo,
          url: ctx.origins.images + homeworkPath(found.paper.paperId, stu.stuNo, div.region.pageNo),
          rotate: 0,
          originalWidth: A4_PAGE.width,
          originalHeight: A4_PAGE.height,
          relativeX: dbl(div.region.x),
          relativeY: dbl(div.region.y),
          relativeW: dbl(div.region.w),
          relativeH: dbl(div.region.h),
        },
      ],
    });
  });

  // Identity, lookup and value checks all come before the first write, so a refused submission
  // leaves the task as it was. Submitting again overwrites the earlier score.
  authedPost(app, ctx, 'api/practice-mark/submitScore', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'userId'))) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    if (text(d, 'userName') !== user.userName) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    const world = ctx.world();
    const found = find(world, d);
    const div = found?.paper.divs.find((x) => x.divId === text(d, 'divId'));
    const stu = found?.cls?.students.find((s) => s.stuNo === text(d, 'stuNo') && s.encode === text(d, 'encode'));
    if (!found?.cls || !div || !stu) return sendRefusal(reply, 'resultFirst', '未找到学生作答');
    const task = taskOf(world, found.paper, found.cls, stu.stuNo, div.divId);
    if (div.divType === 0) {
      const omr = text(d, 'omrStr');
      // Accepts one or more letters from A to H, or a single '#'. An empty string, lower case and
      // 'A#' are refused.
      if (omr === null || !/^([A-H]+|#)$/.test(omr)) return sendRefusal(reply, 'resultFirst', '作答选项不合法');
      task.omrStr = omr;
      // The whole string must equal the answer, with no part marks: against an answer of 'AB',
      // both 'A' and 'BA' score 0.
      task.score = omr === div.answer ? div.fullScore : 0;
    } else {
      // Anything but an array is treated as empty and so fails the length test below.
      const points = Array.isArray(d.scorePoints) ? (d.scorePoints as JsonObject[]) : [];
      const point = points[0];
      // A missing score or one sent as text turns into NaN, which the finite test below refuses.
      const score = point && typeof point.score === 'number' ? point.score : Number.NaN;
      // Exactly one point is allowed, named after its div, such as 'D4.1' for 'D4'. The length
      // test stands first so that `point` is not read when the list is empty.
      if (points.length !== 1 || text(point!, 'alias') !== `${div.divId}.1`) return sendRefusal(reply, 'resultFirst', '给分点不合法');
      // Both ends are allowed, and so are fractions such as 8.5; no step size is checked.
      if (!Number.isFinite(score) || score < 0 || score > div.fullScore) return sendRefusal(reply, 'resultFirst', '分数超出范围');
      task.score = score;
    }
    // These move the task from open to done in the progress and list routes.
    task.taskStatus = 1;
    task.scoreStatus = 1;
    return sendEnvelope(reply, 'resultFirst', { data: true, total: null });
  });
}
