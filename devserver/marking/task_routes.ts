/** Joining, paper configuration, item details, next paper, problem/arbitration lists, counters,
 * favourites, marking logs, whole-sheet images and the marked lists. */
import type { FastifyInstance } from 'fastify';
import type { ItemDef } from '../data/model';
import { sheetPath } from '../data/sheet';
import { favKey, type ItemRef, logKey, type World } from '../data/world';
import { dbl, type JsonValue } from '../json_text';
import type { RouteContext } from './context';
import { markedRow, readFormObject, requestTaskData, sum } from './entities';
import { markedWindow } from './marked_window';
import { pageKeys, startField } from './request_check';
import { authedGet, authedPost, sameUser } from './route_kit';
import { dataOf, type JsonObject, pathIds, sendEnvelope, sendOk, sendRefusal, text } from './wire';

/** The plain-text answer of the task requests when no paper is left. */
export const NO_TASK_TEXT = 'Success(data=null)';

export const NOT_JOINED = '未加入该题阅卷,请先加入';
export const WRONG_GROUP = '阅卷分组不一致';
/**
 * Shared with the submit routes, so a wrong sequence reads the same when scoring a paper and when
 * asking for counters.
 */
export const WRONG_PJSEQ = '评次不一致';

/**
 * The item a marking request names, checked as the server checks it: the item exists (a normal
 * item unless `cpt` allows a card-scan one), the body's `groupId` is the paper's marking group, and
 * (unless `join` is false) the teacher has joined.
 */
export function markingItem(
  world: World,
  d: JsonObject,
  itemKey: string,
  teacherId: string,
  { join = true, cpt = false }: { join?: boolean; cpt?: boolean } = {},
): { ref: ItemRef } | { refusal: string } {
  // The caller names the body key of the item because it differs between requests: joining and the
  // teacher status use `divId`, others `itemId`.
  const ref = world.findItem(text(d, 'examId') ?? '', text(d, 'paperId') ?? '', text(d, itemKey) ?? '');
  // A card-scan item that the caller did not allow gets the same answer as an item that does not
  // exist.
  if (!ref || (ref.item.cpt && !cpt)) return { refusal: '题块不存在' };
  // Compared as text, so a numeric `groupId` can match; an absent one reads as null and is
  // refused.
  if (text(d, 'groupId') !== ref.paper.groupId) return { refusal: WRONG_GROUP };
  // Card-scan items are exempt from joining even when `join` is true.
  if (join && !ref.item.cpt && !world.hasJoined(ref.item.itemId, teacherId)) return { refusal: NOT_JOINED };
  // Callers tell the two outcomes apart with `'refusal' in found`, so the success value must not
  // gain a key of that name.
  return { ref };
}

/**
 * The marking sequences a counter request may name for an item: "2" (first and second marking)
 * and "3" (third marking) where the exam card offers them, and the item's own count of markings.
 */
export function counterSeqs(item: ItemDef): string[] {
  // The set removes repeats: an item with `pjSeq` 3 that offers both lists gives "3" and "2", with
  // the second "3" dropped. With `pjSeq` 1 and neither list only "1" remains.
  const seqs = new Set([String(item.pjSeq)]);
  if (item.lists.includes('oneTwo')) seqs.add('2');
  if (item.lists.includes('three')) seqs.add('3');
  return [...seqs];
}

export function registerTaskRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // A function and not a constant, so the image origin is read from the context when a reply is
  // built, not when the routes are registered.
  const images = (): string => ctx.origins.images;

  authedPost(app, ctx, 'api/exammark/app/joinToMark', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'userId'))) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    // Joining cannot require having joined, so that check is switched off; the item and the group
    // are still checked.
    const found = markingItem(ctx.world(), d, 'divId', user.userId, { join: false });
    if ('refusal' in found) return sendRefusal(reply, 'resultFirst', found.refusal);
    ctx.world().join(found.ref.item.itemId, user.userId);
    return sendOk(reply);
  });

  authedGet(app, ctx, 'api/exammanager/exam/paper/config/getExamPaperConfigs/*', (request, reply) => {
    // The defaults turn missing path segments into empty strings, so a short path goes through the
    // normal lookup and its refusal.
    const [examId = '', paperId = ''] = pathIds(request, 'api/exammanager/exam/paper/config/getExamPaperConfigs/');
    const found = ctx.world().findPaper(examId, paperId);
    if (!found) return sendRefusal(reply, 'alpha', '试卷不存在');
    // Builds one configuration row; the exam and paper ids come from the enclosing request, so the
    // calls below pass only what differs.
    const config = (code: string, id: string, name: string, value: string, remark: string): JsonValue => ({
      configCode: code,
      configId: id,
      configName: name,
      configRemark: remark,
      configValue: value,
      examId,
      paperId,
    });
    // Only the whole-paper switch follows the paper's own setting, as "1" or "0"; the student-name
    // switch is a fixed "0".
    return sendEnvelope(reply, 'alpha', {
      data: [
        config('VIEW_ALL_PAPER', 'CFG01', '查看全卷', found.paper.wholePaperView ? '1' : '0', '阅卷时可查看考生整张答题卡'),
        config('SHOW_STUDENT_NAME', 'CFG02', '显示考生姓名', '0', '阅卷时隐藏考生信息'),
      ],
    });
  });

  authedPost(app, ctx, 'api/cardmng/queryItemDetails', (body, reply) => {
    const d = dataOf(body);
    // Looked up directly instead of through `markingItem`, so details are given for both kinds of
    // item without a group or a joining check.
    const ref = ctx.world().findItem(text(d, 'examId') ?? '', text(d, 'paperId') ?? '', text(d, 'itemId') ?? '');
    if (!ref) return sendRefusal(reply, 'alpha', '题块不存在');
    const { item } = ref;
    // The total is the sum of the scoring points, so points worth 4 and 6 report 10. The question
    // ids are made from the item id and a count from 1, ending in "-Q1", "-Q2" and so on, which
    // ties them to the order of `item.points`.
    return sendEnvelope(reply, 'alpha', {
      data: {
        alias: item.alias,
        diff: dbl(0.62),
        name: item.name,
        no: item.no,
        score: dbl(item.points.reduce((a, p) => a + p.score, 0)),
        scorePoints: item.points.map((p, i) => ({
          alias: p.alias,
          name: p.name,
          questionId: `${item.itemId}-Q${i + 1}`,
          questionNo: item.no,
          questionScore: dbl(p.score),
          score: dbl(p.score),
          step: dbl(p.step),
        })),
        seq: item.seq,
        thirdFetchType: item.pjSeq >= 3 ? 1 : 0,
        type: item.cpt ? 'OBJECTIVE' : 'SUBJECTIVE',
      },
    });
  });

  authedPost(app, ctx, 'api/exammark/app/requestAppTask', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'teacherId'))) return sendRefusal(reply, 'alpha', '用户信息不一致');
    const world = ctx.world();
    const found = markingItem(world, d, 'itemId', user.userId);
    if ('refusal' in found) return sendRefusal(reply, 'alpha', found.refusal);
    const task = world.nextTask(found.ref.item.itemId, user.userId);
    // This is the one answer here outside the JSON envelope. It goes out with the ordinary success
    // status, so a client has to recognise it by its content.
    if (!task) return reply.type('text/plain; charset=utf-8').send(NO_TASK_TEXT);
    // The null total has the same effect as leaving it out: `envelope` falls back to a count only
    // when the data is an array, and this is a single task.
    return sendEnvelope(reply, 'alpha', { data: requestTaskData(world, images(), task), total: null });
  });

  authedGet(app, ctx, 'api/cardscan/requestCptGroupTask/*', (request, reply, user) => {
    const [examId = '', paperId = '', itemId = ''] = pathIds(request, 'api/cardscan/requestCptGroupTask/');
    const world = ctx.world();
    const ref = world.findItem(examId, paperId, itemId);
    // Unlike `requestAppTask`, this route accepts only card-scan items and has no joining or group
    // check; the teacher comes from the token alone.
    if (!ref || !ref.item.cpt) return sendRefusal(reply, 'alpha', '题块不存在');
    const task = world.nextTask(itemId, user.userId);
    if (!task) return reply.type('text/plain; charset=utf-8').send(NO_TASK_TEXT);
    return sendEnvelope(reply, 'alpha', { data: requestTaskData(world, images(), task), total: null });
  });

  // The problem and arbitration lists send their total as text.
  authedPost(app, ctx, 'api/exammark/getProblemPaperList', (body, reply, user) => {
    const d = dataOf(body);
    const world = ctx.world();
    const found = markingItem(world, d, 'itemId', user.userId);
    if ('refusal' in found) return sendRefusal(reply, 'alpha', found.refusal);
    // The stored task supplies the common part of the row, and the extra argument passes the
    // report's own fields along with it. An item without reports gives an empty list, not a
    // refusal.
    const rows = (world.problems.get(found.ref.item.itemId) ?? []).map((p) =>
      requestTaskData(world, images(), p.task, {
        problemDesc: p.problemDesc,
        problemType: p.problemType,
        userId: p.userId,
        userName: p.userName,
      }),
    );
    // With no rows the total is the text "0", not null.
    return sendEnvelope(reply, 'alpha', { data: rows, total: String(rows.length) });
  });

  authedPost(app, ctx, 'api/exammark/getArbitrationPaperList', (body, reply, user) => {
    const d = dataOf(body);
    const world = ctx.world();
    const found = markingItem(world, d, 'itemId', user.userId);
    if ('refusal' in found) return sendRefusal(reply, 'alpha', found.refusal);
    // Works like the problem list, except that what is passed along with each task is its earlier
    // marks.
    const rows = (world.arbitrations.get(found.ref.item.itemId) ?? []).map((a) =>
      requestTaskData(world, images(), a.task, { marks: a.marks }),
    );
    return sendEnvelope(reply, 'alpha', { data: rows, total: String(rows.length) });
  });

  authedPost(app, ctx, 'api/exammark-admin/getTeacherStatus', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'teacherId'))) return sendRefusal(reply, 'alpha', '用户信息不一致');
    const world = ctx.world();
    // The status can be asked for before joining and for card-scan items too, hence both options.
    const found = markingItem(world, d, 'divId', user.userId, { join: false, cpt: true });
    if ('refusal' in found) return sendRefusal(reply, 'alpha', found.refusal);
    const { ref } = found;
    const itemId = ref.item.itemId;
    const mine = world.markedBy(itemId, user.userId);
    // `mine` feeds the personal figures below and `all` the group ones; mixing them up would still
    // compile, since both are lists of marked entries.
    const all = world.marked.get(itemId) ?? [];
    // Averages the total scores to two decimals; `zero` tells whether papers scored 0 count.
    // Totals of 0, 5 and 8 give 13 / 3 = 4.33 with zeros and 13 / 2 = 6.5 without. An empty
    // selection gives 0, where the division would give NaN.
    const avg = (list: typeof all, zero: boolean): number => {
      const scores = list.map((m) => sum(m.points)).filter((s) => zero || s > 0);
      return scores.length === 0 ? 0 : Math.round((scores.reduce((a, s) => a + s, 0) / scores.length) * 100) / 100;
    };
    const myScores = mine.map((m) => sum(m.points));
    // Counts every pending paper of the item, whoever it is assigned to.
    const remaining = (world.pending.get(itemId) ?? []).length;
    // `groupTaskCnt` adds marked and pending papers, and `groupAvgTaskCnt` is half the marked ones
    // rounded, so 5 gives 3. The highest and lowest scores are guarded because `Math.max()` and
    // `Math.min()` of nothing are infinite; both fall back to 0. `lastScoreTime` is that of the
    // last entry in the list, which need not be the latest after a resubmit, as that renews the
    // time in place. `userCnt` counts each teacher once.
    return sendEnvelope(reply, 'alpha', {
      total: null,
      data: {
        arbitrationPaperCnt: (world.arbitrations.get(itemId) ?? []).length,
        avgScoreExcludeZero: dbl(avg(mine, false)),
        avgScoreIncludeZero: dbl(avg(mine, true)),
        candidateCnt: ref.paper.candidates.length,
        divId: itemId,
        firstTaskCnt: mine.filter((m) => m.task.pjSeq === '1').length,
        groupAvgTaskCnt: Math.round(all.length / 2),
        groupCandidateCnt: ref.paper.candidates.length,
        groupId: ref.paper.groupId,
        groupName: ref.paper.groupName,
        groupRemainCnt: remaining,
        groupTaskCnt: all.length + remaining,
        // An int field that the server fills from its floating average (the app keeps the whole part).
        groupAvgScoreIncludeZero: dbl(avg(all, true)),
        invalidCnt: 0,
        lastScoreTime: mine.length > 0 ? mine[mine.length - 1]!.scoreTime : null,
        markEngineType: 1,
        markSpeed: dbl(42.5),
        maxMarkedScore: dbl(myScores.length > 0 ? Math.max(...myScores) : 0),
        minMarkedScoreExcludeZero: dbl(myScores.filter((s) => s > 0).length > 0 ? Math.min(...myScores.filter((s) => s > 0)) : 0),
        mobile: user.mobile,
        orgId: user.orgId,
        orgName: user.orgName,
        problemPaperCnt: (world.problems.get(itemId) ?? []).length,
        remainFirstTasks: remaining,
        remainSecondTasks: 0,
        remainThirdTasks: 0,
        returnTasks: 0,
        roleId: user.roleRights[0]?.roleId ?? null,
        scoreDisableStaus: '0',
        secondTaskCnt: mine.filter((m) => m.task.pjSeq === '2').length,
        status: 1,
        thirdTaskCnt: mine.filter((m) => m.task.pjSeq === '3').length,
        totalCnt: mine.length,
        userCnt: new Set(all.map((m) => m.teacherId)).size,
        userId: user.userId,
        userName: user.name,
      },
    });
  });

  // Shared by both counter routes. `cpt` selects the store for the done count: `cptMarked` holds
  // entries of all teachers and is filtered here, while `markedBy` is asked for one teacher. It
  // also decides whether `th` carries the item id or null. The callers have already checked the
  // item and the user.
  const counters = (examId: string, paperId: string, itemId: string, userId: string, cpt: boolean): JsonValue => {
    const world = ctx.world();
    const done = cpt
      ? (world.cptMarked.get(itemId) ?? []).filter((m) => m.teacherId === userId).length
      : world.markedBy(itemId, userId).length;
    return {
      th: cpt ? itemId : null,
      examId,
      paperId,
      teacherId: userId,
      currentUserProcessNum: done,
      unTotalNum: world.availableFor(itemId, userId),
    };
  };

  authedGet(app, ctx, 'api/exammark-admin/getUserProcessNum/*', (request, reply, user) => {
    // The order of the names is the order of the path segments, with the sequence before the user
    // id; the card-scan route below has no sequence.
    const [examId = '', paperId = '', itemId = '', pjSeq = '', userId = ''] = pathIds(request, 'api/exammark-admin/getUserProcessNum/');
    // The user id in the path must be that of the token's owner, so a teacher can read only their
    // own counters.
    if (userId !== user.userId) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    const ref = ctx.world().findItem(examId, paperId, itemId);
    if (!ref || ref.item.cpt) return sendRefusal(reply, 'resultFirst', '题块不存在');
    // The sequence only decides whether the request is accepted. It is not passed to `counters`,
    // so the figures are the same for each sequence the item offers.
    if (!counterSeqs(ref.item).includes(pjSeq)) return sendRefusal(reply, 'resultFirst', WRONG_PJSEQ);
    // Asked last, so an unknown item or a wrong sequence is reported before the missing joining.
    if (!ctx.world().hasJoined(itemId, user.userId)) return sendRefusal(reply, 'resultFirst', NOT_JOINED);
    return sendEnvelope(reply, 'resultFirst', { data: counters(examId, paperId, itemId, userId, false), total: null });
  });

  authedGet(app, ctx, 'api/cardscan/getCptProcessNum/*', (request, reply, user) => {
    const [examId = '', paperId = '', itemId = '', userId = ''] = pathIds(request, 'api/cardscan/getCptProcessNum/');
    if (userId !== user.userId) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    // The optional chaining lets one test cover both cases: an unknown item gives undefined and an
    // ordinary item a false `cpt`, and both are refused alike.
    if (!ctx.world().findItem(examId, paperId, itemId)?.item.cpt) return sendRefusal(reply, 'resultFirst', '题块不存在');
    return sendEnvelope(reply, 'resultFirst', { data: counters(examId, paperId, itemId, userId, true), total: null });
  });

  authedPost(app, ctx, 'api/exammark/queryPaperFavoriteStatus', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'teacherId'))) return sendRefusal(reply, 'alpha', '用户信息不一致');
    const [encode, examId, itemId, paperId] = ['encode', 'examId', 'itemId', 'paperId'].map((k) => text(d, k) ?? '');
    const world = ctx.world();
    const ref = world.findItem(examId!, paperId!, itemId!);
    if (!ref) return sendRefusal(reply, 'alpha', '题块不存在');
    // Reads the record that `setFavoritePaper` stores under the same key. Without one, `typeCodes`
    // falls back to an empty list and the reply holds no rows.
    const record = world.favourites.get(favKey(encode!, examId!, itemId!, paperId!, user.userId));
    // The code is not required to belong to a candidate of the paper; when none is found, the
    // student fields are sent as null.
    const candidate = ref.paper.candidates.find((c) => c.encode === encode);
    // One row per stored type, so a paper saved as both "awesome" and "awful" gives two rows that
    // differ only in their type fields and share one `createTime`. The assertion on `record` holds
    // because the mapping runs only over a record's own types.
    const rows = (record?.typeCodes ?? []).map((typeCode) => ({
      areaId: ref.paper.areaId,
      areaName: ref.paper.areaName,
      blockId: `B-${itemId}`,
      createTime: record!.createTime,
      divId: itemId!,
      divVersionId: `${itemId}-V1`,
      encode: encode!,
      examId: examId!,
      groupId: ref.paper.groupId,
      groupName: ref.paper.groupName,
      imgs: null,
      mobile: user.mobile,
      optionFlag: 0,
      paperId: paperId!,
      paperVersionId: `${paperId}-V1`,
      schoolId: user.orgId,
      schoolName: user.orgName,
      stuName: candidate?.stuName ?? null,
      stuNo: candidate?.stuNo ?? null,
      studentId: candidate?.studentId ?? null,
      teacherId: user.userId,
      teacherName: user.name,
      typeCode,
      typeDesc: typeCode === 'awesome' ? '优秀作答' : '经典错误',
    }));
    // No total is passed, so `envelope` fills in the number of rows.
    return sendEnvelope(reply, 'alpha', { data: rows });
  });

  authedPost(app, ctx, 'api/exammark/queryMarkLog', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'teacherId'))) return sendRefusal(reply, 'alpha', '用户信息不一致');
    const divId = text(d, 'divId') ?? '';
    const key = logKey(text(d, 'examId') ?? '', text(d, 'paperId') ?? '', text(d, 'encode') ?? '', divId);
    // Logs of all teachers for this sheet and item are returned, not just the caller's. Those with
    // no objects are dropped, so a log saved empty no longer shows up.
    const teachers = [...(ctx.world().markLogs.get(key)?.values() ?? [])].filter((t) => t.objects.length > 0);
    // The list has at most one element, holding all the teachers, so the total that `envelope`
    // derives is 0 or 1 and not the number of teachers.
    const data =
      teachers.length === 0
        ? []
        : [
            {
              divId,
              teachers: teachers.map((t) => ({
                teacherId: t.teacherId,
                teacherName: t.teacherName,
                objects: t.objects.map((o) => readFormObject(o, images())),
              })),
            },
          ];
    return sendEnvelope(reply, 'alpha', { data });
  });

  authedPost(app, ctx, 'api/exammark/queryCandidateCardImageList', (body, reply) => {
    const d = dataOf(body);
    const [examId, paperId, encode] = ['examId', 'paperId', 'encode'].map((k) => text(d, k) ?? '');
    const found = ctx.world().findPaper(examId!, paperId!);
    // The sheet is served only for a code among this paper's candidates, so page addresses are not
    // made up for unknown ones.
    if (!found || !found.paper.candidates.some((c) => c.encode === encode)) {
      return sendRefusal(reply, 'resultFirst', '未找到考生答题卡');
    }
    // Pages are numbered from 1 while the index starts at 0, so a two-page paper gives pages 1 and
    // 2. The same number goes into the address and `pageNo`, and the two must stay in step. The
    // size is the paper's and equal for all its pages.
    const pages = Array.from({ length: found.paper.pages }, (_, i) => ({
      pageNo: i + 1,
      url: images() + sheetPath(examId!, paperId!, encode!, i + 1),
      rotate: 0,
      originalWidth: found.paper.pageSize.width,
      originalHeight: found.paper.pageSize.height,
      relativeX: 0,
      relativeY: 0,
      relativeW: 1,
      relativeH: 1,
    }));
    return sendEnvelope(reply, 'resultFirst', { data: pages });
  });

  authedPost(app, ctx, 'api/exammark/getMarkedList', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'userId'))) return sendRefusal(reply, 'alpha', '用户信息不一致');
    const world = ctx.world();
    // A teacher may list their marked papers without having joined the item; the group must still
    // match.
    const found = markingItem(world, d, 'itemId', user.userId, { join: false });
    if ('refusal' in found) return sendRefusal(reply, 'alpha', found.refusal);
    // The paging keys are read from the outer body, but `start` from the object under `data`.
    const paging = pageKeys(body);
    if (!paging.ok) return sendRefusal(reply, 'alpha', paging.message);
    const start = startField(d);
    if (!start.ok) return sendRefusal(reply, 'alpha', start.message);
    // The window of rows around `start` (not a page): the total counts every marked paper.
    const mine = world.markedBy(found.ref.item.itemId, user.userId);
    // The window around `start` is chosen first and then cut to the page size, so the cut drops
    // rows from the window's end.
    const rows = markedWindow(mine, start.value).slice(0, paging.value.pageSize);
    // With 30 marked papers and a page size of 10, at most 10 rows are sent but the total is 30.
    return sendEnvelope(reply, 'alpha', { data: rows.map((m) => markedRow(world, images(), m)), total: mine.length });
  });

  authedPost(app, ctx, 'api/cardscan/getCptMarkedList', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'userId'))) return sendRefusal(reply, 'resultFirst', '用户信息不一致');
    const world = ctx.world();
    const ref = world.findItem(text(d, 'examId') ?? '', text(d, 'paperId') ?? '', text(d, 'th') ?? '');
    if (!ref || !ref.item.cpt) return sendRefusal(reply, 'resultFirst', '题块不存在');
    const start = startField(d);
    if (!start.ok) return sendRefusal(reply, 'resultFirst', start.message);
    // The store holds the entries of all teachers for the item, so the caller's are picked out
    // here; the total below counts only those.
    const mine = (world.cptMarked.get(ref.item.itemId) ?? []).filter((m) => m.teacherId === user.userId);
    const rows = mine.map((m) => {
      const candidate = ref.paper.candidates.find((c) => c.encode === m.task.encode);
      // The full task data is built just for its `imgs`, so the pictures match those sent when the
      // paper was handed out.
      const imgs = requestTaskData(world, images(), m.task) as { imgs: JsonValue };
      // `rowNum` is the number given at the first marking. The stored scores are text, so each is
      // converted before adding: "2" and "3.5" give "5.5", where plain `+` would join the strings.
      // The sum is sent as text again.
      return {
        rowNum: m.rowNum,
        examId: m.task.examId,
        paperId: m.task.paperId,
        encode: m.task.encode,
        zkzh: candidate?.zkzh ?? null,
        th: ref.item.itemId,
        imgs: imgs.imgs,
        score: String(m.scores.reduce((a, s) => a + Number(s), 0)),
        scoreTime: m.scoreTime,
      };
    });
    // The total is sent as text here, whereas `getMarkedList` sends a number.
    return sendEnvelope(reply, 'resultFirst', { data: rows, total: String(mine.length) });
  });
}
