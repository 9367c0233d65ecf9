/** Score submits in every marking mode, problem reports, favourites and marking-log saves. */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DemoUser, SavedMarkObject } from '../data/model';
import { favKey, logKey, type World } from '../data/world';
import type { RouteContext } from './context';
import { firstRefusal, intField, numberField, ownUserFields, USER_MISMATCH } from './request_check';
import { authedPost, sameUser } from './route_kit';
import { checkScorePoints, checkScores } from './score_check';
import { markingItem, WRONG_PJSEQ } from './task_routes';
import { dataOf, type JsonObject, sendOk, sendRefusal, text } from './wire';

/**
 * Sent when the named paper is still pending but its `assignedTo` is not the calling teacher; GONE
 * is for a paper that no pending entry matches.
 */
const NOT_HANDED = '该试卷未分配给当前老师';
const GONE = '任务不存在或已提交';

/**
 * The mode picks the store a submit is matched against: `normal` the pending tasks, `resubmit`
 * this teacher's marked entries, and the other two their own lists. The route path fixes it, so a
 * request body cannot choose it.
 */
type Mode = 'normal' | 'resubmit' | 'problem' | 'arbitration';

/**
 * These are strings because the submitted value is read through `text`, so a JSON number 2 is
 * accepted just like "2".
 */
const PROBLEM_TYPES = new Set(['0', '1', '2', '3', 'JUDGE']);
const FAVOURITE_TYPES = new Set(['awesome', 'awful']);

/**
 * A score submit is matched by its `taskId` and `pjSeq` to a task of this teacher, never by the
 * answer sheet's code alone: without them (or without the user fields) it is a mismatched user.
 */
function submit(world: World, mode: Mode, d: JsonObject, user: DemoUser, reply: FastifyReply): FastifyReply {
  const who = ownUserFields(user, d, 'userId', 'userName');
  if (!who.ok) return sendRefusal(reply, 'resultFirst', who.message);
  const taskId = d.taskId;
  const pjSeq = d.pjSeq;
  // Both are read raw instead of through `text`, so a numeric `pjSeq` of 1 is refused here and not
  // turned into "1".
  if (typeof taskId !== 'string' || typeof pjSeq !== 'string') return sendRefusal(reply, 'resultFirst', USER_MISMATCH);
  // With the default options this refuses card-scan items and teachers who have not joined.
  const found = markingItem(world, d, 'itemId', user.userId);
  if ('refusal' in found) return sendRefusal(reply, 'resultFirst', found.refusal);
  const itemId = found.ref.item.itemId;
  if (!Array.isArray(d.scorePoints)) return sendRefusal(reply, 'resultFirst', '缺少给分点');
  // The points are checked before any branch below changes a store, so a refused submit leaves the
  // papers as they were.
  const checked = checkScorePoints(found.ref.item, d.scorePoints);
  if (!checked.ok) return sendRefusal(reply, 'resultFirst', checked.message);
  const encode = text(d, 'encode');
  // Both id and code must agree. An absent `encode` reads as null, which equals no task's code, so
  // such a submit ends in the branch's not-found refusal.
  const matches = (t: { taskId: string; encode: string }): boolean => t.taskId === taskId && t.encode === encode;
  switch (mode) {
    case 'normal': {
      const task = (world.pending.get(itemId) ?? []).find(matches);
      if (!task) return sendRefusal(reply, 'resultFirst', GONE);
      // The owner is checked before the sequence, so a teacher naming someone else's paper gets
      // NOT_HANDED even when `pjSeq` is wrong too.
      if (task.assignedTo !== user.userId) return sendRefusal(reply, 'resultFirst', NOT_HANDED);
      if (task.pjSeq !== pjSeq) return sendRefusal(reply, 'resultFirst', WRONG_PJSEQ);
      // The task is taken out of the pending store before its marking is added, so the paper is
      // not held in both; repeating the same submit then finds no pending task and gets GONE.
      world.takePending(itemId, task.taskId, null);
      world.addMarked(task, user.userId, checked.points);
      return sendOk(reply);
    }
    case 'resubmit': {
      // The search covers only this teacher's own markings, so no separate owner check is needed.
      const entry = world.markedBy(itemId, user.userId).find((m) => matches(m.task));
      if (!entry) return sendRefusal(reply, 'resultFirst', '未找到已评试卷');
      if (entry.task.pjSeq !== pjSeq) return sendRefusal(reply, 'resultFirst', WRONG_PJSEQ);
      // The entry is updated in place, keeping its task and its position in the list. This relies
      // on `markedBy` handing out the stored entries themselves; with copies the new points would
      // be lost.
      entry.points = checked.points;
      entry.scoreTime = Date.now();
      return sendOk(reply);
    }
    case 'problem':
    case 'arbitration': {
      // Both modes follow the same steps and differ only in the list, the done counter and the
      // refusal text.
      const lists = mode === 'problem' ? world.problems : world.arbitrations;
      const done = mode === 'problem' ? world.problemsDone : world.arbitrationsDone;
      const list = lists.get(itemId) ?? [];
      const index = list.findIndex((e) => matches(e.task));
      if (index < 0) return sendRefusal(reply, 'resultFirst', mode === 'problem' ? '问题卷不存在或已处理' : '仲裁卷不存在或已处理');
      if (list[index]!.task.pjSeq !== pjSeq) return sendRefusal(reply, 'resultFirst', WRONG_PJSEQ);
      // The splice edits the stored array. The `?? []` fallback cannot get this far, because an
      // empty list gives index -1 and is refused above.
      list.splice(index, 1);
      // An item without a count starts from 0, so its first handled paper stores 1.
      done.set(itemId, (done.get(itemId) ?? 0) + 1);
      return sendOk(reply);
    }
  }
}

/**
 * Blank strings are sorted out first because `Number(' ')` is 0, which would turn an empty field
 * into a real value. "12.5" gives 12.5, while "12px", NaN and infinities give null.
 */
function num(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * Only null and undefined become null; an empty string is kept and 0 becomes "0".
 */
function str(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v);
}

/** The saved form's integers must come as JSON integers, its other numbers as JSON numbers. */
function savedObjectRefusal(o: JsonObject): string | undefined {
  const decimals = ['angle', 'top', 'left', 'width', 'height', 'scaleX', 'scaleY', 'strokeWidth'];
  const rel = ['relTopFull', 'relLeftFull', 'relScaleXFull', 'relScaleYFull', 'relCenterXFull', 'relCenterYFull'];
  // The two integer fields come first, followed by the fourteen plain numbers. All sixteen checks
  // are run before `firstRefusal` looks at their outcomes.
  return firstRefusal(
    intField(o, 'pageNo', false),
    intField(o, 'fontSize', false),
    ...[...decimals, ...rel].map((key) => numberField(o, key)),
  );
}

/**
 * Builds the stored form key by key, so keys not listed here are dropped and absent ones become
 * null. `saveMarkLog` runs `savedObjectRefusal` over every object before calling it.
 */
export function savedObject(o: JsonObject): SavedMarkObject {
  return {
    pageNo: num(o.pageNo),
    type: str(o.type),
    angle: num(o.angle),
    top: num(o.top),
    left: num(o.left),
    width: num(o.width),
    height: num(o.height),
    scaleX: num(o.scaleX),
    scaleY: num(o.scaleY),
    fill: str(o.fill),
    stroke: str(o.stroke),
    strokeWidth: num(o.strokeWidth),
    src: str(o.src),
    text: str(o.text),
    fontFamily: str(o.fontFamily),
    fontSize: num(o.fontSize),
    textAlign: str(o.textAlign),
    relTopFull: num(o.relTopFull),
    relLeftFull: num(o.relLeftFull),
    relScaleXFull: num(o.relScaleXFull),
    relScaleYFull: num(o.relScaleYFull),
    relCenterXFull: num(o.relCenterXFull),
    relCenterYFull: num(o.relCenterYFull),
  };
}

export function registerSubmitRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const modes: Array<[string, Mode]> = [
    ['api/exammark/submitNormalScore', 'normal'],
    ['api/exammark/resubmitNormalScore', 'resubmit'],
    ['api/exammark/submitProblemScore', 'problem'],
    ['api/exammark/submitArbitrationScore', 'arbitration'],
  ];
  for (const [path, mode] of modes) {
    // `ctx.world()` is asked on each request and not once at registration, so a handler works with
    // whatever world the context holds at that moment.
    authedPost(app, ctx, path, (body, reply, user) => submit(ctx.world(), mode, dataOf(body), user, reply));
  }

  // The card-scan submit has its keys at the top level; it serves first marking and re-marking.
  authedPost(app, ctx, 'api/cardscan/reSubmitCptGroupTask', (body, reply, user) => {
    const who = ownUserFields(user, body, 'markTeacherId', 'markTeacherName');
    if (!who.ok) return sendRefusal(reply, 'resultFirst', who.message);
    const world = ctx.world();
    const ref = world.findItem(text(body, 'examId') ?? '', text(body, 'paperId') ?? '', text(body, 'th') ?? '');
    // The reverse of the rule in `submit`: only card-scan items are accepted here, and neither the
    // group nor joining is checked.
    if (!ref || !ref.item.cpt) return sendRefusal(reply, 'resultFirst', '题块不存在');
    if (!Array.isArray(body.xths)) return sendRefusal(reply, 'resultFirst', '缺少小题分数');
    const xths = body.xths as JsonObject[];
    // The parts must be numbered 1, 2, 3 and so on in order, as a number or as text; 1 followed by
    // 3 is refused at the second. This matters because only the bare scores go on to
    // `checkScores`, which leaves position as their sole link to a part. An empty list passes this
    // test and is left to `checkScores`.
    const ordered = xths.every((x, i) => text(x, 'xth') === String(i + 1));
    if (!ordered) return sendRefusal(reply, 'resultFirst', '小题序号不连续');
    const checked = checkScores(
      ref.item,
      xths.map((x) => x.score),
    );
    if (!checked.ok) return sendRefusal(reply, 'resultFirst', checked.message);
    const itemId = ref.item.itemId;
    const encode = text(body, 'encode');
    const candidate = ref.paper.candidates.find((c) => c.encode === encode);
    // The code must belong to a candidate of this paper and `zkzh` must be that same candidate's,
    // so a mixed-up pair is refused before any score is stored.
    if (!candidate || candidate.zkzh !== text(body, 'zkzh')) return sendRefusal(reply, 'resultFirst', '考生信息不符');
    // Scores are stored as text; `getCptMarkedList` turns them back into numbers to add them up.
    const scores = checked.points.map((p) => String(p.score));
    const list = world.cptMarked.get(itemId) ?? [];
    // Storing the list back matters for an item's first marking: without it the later push would
    // go into an array that the world does not hold.
    world.cptMarked.set(itemId, list);
    // Re-marking is looked for before the pending tasks, since a paper this teacher has marked was
    // taken out of pending then. The entry keeps its task and `rowNum`; only scores and time
    // change.
    const existing = list.find((m) => m.task.encode === encode && m.teacherId === user.userId);
    // Replacing the "T" and cutting to 19 characters drops the fraction and the "Z", leaving
    // "YYYY-MM-DD HH:MM:SS" in UTC.
    const stamp = new Date().toISOString().replace('T', ' ').slice(0, 19);
    if (existing) {
      existing.scores = scores;
      existing.scoreTime = stamp;
      return sendOk(reply);
    }
    const pending = (world.pending.get(itemId) ?? []).find((t) => t.encode === encode);
    if (!pending) return sendRefusal(reply, 'resultFirst', GONE);
    if (pending.assignedTo !== user.userId) return sendRefusal(reply, 'resultFirst', NOT_HANDED);
    // The non-null assertion rests on the lookup just above: nothing is awaited in between, so the
    // pending task is still there.
    const task = world.takePending(itemId, pending.taskId, null)!;
    // Counted before the push and per teacher: with three entries of their own a teacher gets row
    // 4, however many others have marked the item.
    const rowNum = list.filter((m) => m.teacherId === user.userId).length + 1;
    list.push({ task, teacherId: user.userId, rowNum, scores, scoreTime: stamp });
    return sendOk(reply);
  });

  authedPost(app, ctx, 'api/exammark/submitProblemPaper', (body, reply, user) => {
    const d = dataOf(body);
    const who = ownUserFields(user, d, 'userId', 'userName');
    if (!who.ok) return sendRefusal(reply, 'resultFirst', who.message);
    // The report carries no task id: the paper handed to this teacher with this code and sequence.
    if (typeof d.pjSeq !== 'string') return sendRefusal(reply, 'resultFirst', USER_MISMATCH);
    const world = ctx.world();
    const found = markingItem(world, d, 'itemId', user.userId);
    if ('refusal' in found) return sendRefusal(reply, 'resultFirst', found.refusal);
    const ref = found.ref;
    const problemType = text(d, 'problemType');
    if (problemType === null || !PROBLEM_TYPES.has(problemType)) return sendRefusal(reply, 'resultFirst', '问题类型不合法');
    // The paper on screen: one handed to this teacher, or in re-marking one this teacher has marked
    // (which then stays in the marked list as well).
    const isPaper = (t: { encode: string; pjSeq: string }): boolean => t.encode === text(d, 'encode') && t.pjSeq === d.pjSeq;
    const pending = (world.pending.get(ref.item.itemId) ?? []).find(isPaper);
    const marked = world.markedBy(ref.item.itemId, user.userId).find((m) => isPaper(m.task));
    if (!pending && !marked) return sendRefusal(reply, 'resultFirst', GONE);
    // A pending match outranks a marked one: if the paper with this code and sequence is pending
    // for someone else, the report is refused even when this teacher has a marked entry for it.
    if (pending && pending.assignedTo !== user.userId) return sendRefusal(reply, 'resultFirst', NOT_HANDED);
    const list = world.problems.get(ref.item.itemId) ?? [];
    world.problems.set(ref.item.itemId, list);
    // A pending paper moves over with its own task id. A marked one is copied and given a fresh
    // id, because the original stays in the marked list and a later problem submit finds its paper
    // by task id and code.
    const task = pending ? world.takePending(ref.item.itemId, pending.taskId, null)! : { ...marked!.task, taskId: world.nextTaskId() };
    // The task is spread into a new object with `assignedTo` cleared, so the report does not carry
    // over who held the paper.
    list.push({
      task: { ...task, assignedTo: undefined },
      problemType,
      problemDesc: text(d, 'problemDesc') ?? '',
      userId: user.userId,
      userName: user.name,
    });
    return sendOk(reply);
  });

  authedPost(app, ctx, 'api/exammark/setFavoritePaper', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'teacherId'))) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    // The names on the left must follow the order of the keys on the right. All four are strings,
    // so the compiler would not notice two being swapped.
    const [encode, examId, itemId, paperId] = ['encode', 'examId', 'itemId', 'paperId'].map((k) => text(d, k) ?? '');
    if (!ctx.world().findItem(examId!, paperId!, itemId!)) return sendRefusal(reply, 'resultFirst', '题块不存在');
    const optionFlag = intField(d, 'optionFlag', false);
    if (!optionFlag.ok) return sendRefusal(reply, 'resultFirst', optionFlag.message);
    if (!Array.isArray(d.types)) return sendRefusal(reply, 'resultFirst', '缺少收藏类型');
    // An entry without a `typeCode` becomes an empty string, which is not in FAVOURITE_TYPES, so
    // the whole request is refused.
    const codes = (d.types as JsonObject[]).map((t) => text(t, 'typeCode') ?? '');
    // `every` is true for an empty list, which lets a request with no types through to the removal
    // below.
    if (!codes.every((c) => FAVOURITE_TYPES.has(c))) return sendRefusal(reply, 'resultFirst', '收藏类型不合法');
    // The key includes the user id, so favourites are kept per teacher; `queryPaperFavoriteStatus`
    // has to build it from the same parts in the same order.
    const key = favKey(encode!, examId!, itemId!, paperId!, user.userId);
    // The request replaces the whole record instead of adding to it. No types removes it, and
    // "awful" sent twice is stored once; each save also renews `createTime`.
    if (codes.length === 0) ctx.world().favourites.delete(key);
    else ctx.world().favourites.set(key, { typeCodes: [...new Set(codes)], createTime: Date.now() });
    return sendOk(reply);
  });

  authedPost(app, ctx, 'api/exammark/saveMarkLog', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'teacherId'))) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    const [examId, paperId, encode, divId] = ['examId', 'paperId', 'encode', 'divId'].map((k) => text(d, k) ?? '');
    if (!ctx.world().findItem(examId!, paperId!, divId!)) return sendRefusal(reply, 'resultFirst', '题块不存在');
    // An explicit null counts as no objects, while a missing key stays undefined and is refused
    // below as not being an array.
    const objects = d.objects === null ? [] : d.objects;
    // Arrays are excluded by name because `typeof` reports them as 'object' too.
    if (!Array.isArray(objects) || !objects.every((o) => o !== null && typeof o === 'object' && !Array.isArray(o))) {
      return sendRefusal(reply, 'resultFirst', '批注格式不正确');
    }
    // All objects are checked before the log is touched, so one wrong field leaves the teacher's
    // earlier log in place.
    const wrongKind = (objects as JsonObject[]).map(savedObjectRefusal).find((m) => m !== undefined);
    if (wrongKind !== undefined) return sendRefusal(reply, 'resultFirst', wrongKind);
    const key = logKey(examId!, paperId!, encode!, divId!);
    // Each key holds one map from teacher id to that teacher's log, so a save replaces only the
    // caller's own entry.
    const logs = ctx.world().markLogs.get(key) ?? new Map();
    ctx.world().markLogs.set(key, logs);
    // An empty object list is stored as well. It works as clearing the log, because `queryMarkLog`
    // leaves out teachers without objects.
    logs.set(user.userId, {
      teacherId: user.userId,
      teacherName: user.name,
      objects: (objects as JsonObject[]).map(savedObject),
    });
    return sendOk(reply);
  });
}
