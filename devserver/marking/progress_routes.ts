/** Marking progress of a paper: groups, rows per item, leader checks, task progress, teachers. */
import type { FastifyInstance } from 'fastify';
import { OTHER_TEACHERS } from '../data/catalogue';
import type { PaperDef } from '../data/model';
import type { ItemRef, World } from '../data/world';
import { dbl, type JsonValue } from '../json_text';
import type { RouteContext } from './context';
import { sum } from './entities';
import { pageKeys } from './request_check';
import { authedPost, sameUser } from './route_kit';
import { dataOf, sendEnvelope, sendRefusal, text, textList } from './wire';

/**
 * Figures of one item, gathered by progressOf. `scores` has one total per finished marking, so its
 * length equals `done`, and `done` never exceeds `total`.
 */
interface ItemProgress {
  total: number;
  done: number;
  scores: number[];
  /**
   * A set, so a teacher who marked many papers counts once.
   */
  teachers: Set<string>;
}

/**
 * Joins the two stores of finished work, marked and cptMarked, with the tasks still pending. An
 * item absent from a map counts as empty. Three marked, one cpt and four pending give done 4 and
 * total 8. The cpt scores are stored per point in a form that needs Number() before adding.
 */
function progressOf(world: World, itemId: string): ItemProgress {
  const marked = world.marked.get(itemId) ?? [];
  const cpt = world.cptMarked.get(itemId) ?? [];
  const pending = (world.pending.get(itemId) ?? []).length;
  const done = marked.length + cpt.length;
  return {
    total: done + pending,
    done,
    scores: [...marked.map((m) => sum(m.points)), ...cpt.map((c) => c.scores.reduce((a, s) => a + Number(s), 0))],
    teachers: new Set([...marked.map((m) => m.teacherId), ...cpt.map((c) => c.teacherId)]),
  };
}

/**
 * Two decimals: 2/3 gives 66.67, rounded to 67, hence 0.67.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;
/**
 * Progress as text between "0" and "1"; the zero check avoids "NaN" for an item without tasks.
 * Rounding can give "1" before the work is finished (399 of 400), so completeness has to be judged
 * from the counts, as fullFlag does.
 */
const fraction = (done: number, total: number): string => (total === 0 ? '0' : String(round2(done / total)));

/**
 * Marking groups of a paper besides its own: they show fixed figures, so that the progress page
 * has groups to switch between. `tasks` is the group's task-progress reply (first entry not full
 * is the one shown; a group whose entries are all full leaves the page's figure as it was).
 */
interface ExtraGroup {
  /**
   * Matched against the groupIds a request sends, so it must differ from the paper's own group id.
   */
  groupId: string;
  groupName: string;
  /** The progress of each item of the paper, by position; the last value repeats. */
  progress: number[];
  /**
   * Sent as onlineTeacherCnt in each of the group's rows, in place of the count of real markers.
   */
  onlineTeachers: number;
  /**
   * `progress` is text because it is sent as it stands; extraTaskEntry turns it into a number to
   * work out the done count.
   */
  tasks: Array<{ fullFlag: boolean; progress: string }>;
}

/**
 * Keyed by paper id. A paper without an entry has only its own group, which each lookup covers
 * with an empty list.
 */
const EXTRA_GROUPS: Readonly<Record<string, ExtraGroup[]>> = {
  P1001: [
    {
      groupId: 'G1011',
      groupName: '数学阅卷二组',
      progress: [0.5, 0.375, 0.8, 1, 0],
      onlineTeachers: 2,
      tasks: [
        { fullFlag: true, progress: '1' },
        { fullFlag: false, progress: '0.5' },
      ],
    },
    { groupId: 'G1012', groupName: '数学阅卷三组', progress: [1], onlineTeachers: 0, tasks: [{ fullFlag: true, progress: '1' }] },
  ],
};

/**
 * What the group leader leads on a paper, where that is not the whole group: the items the
 * leader leads and the items whose small group the leader leads. Elsewhere the leader leads the
 * paper's group, and with it every item.
 */
const LEADER_ITEMS: Readonly<Record<string, { items: string[]; smallGroups: string[] }>> = {
  P1001: { items: ['I1401', 'I1601'], smallGroups: ['I1501'] },
};

/** A row of an extra group: the item's own row with the group's fixed figures. */
function extraGroupRow(world: World, ref: ItemRef, group: ExtraGroup, position: number): JsonValue {
  // Starts from the paper's own row, so item names, full score and score statistics are the real
  // ones. The keys below replace existing values, and a replaced key keeps its place, so the row's
  // key order stays that of progressRow.
  const row = progressRow(world, ref) as Record<string, JsonValue>;
  // Positions past the end use the last value: with [1], each item is at 1. An empty list gives
  // index -1, which finds nothing and falls back to 0.
  const progress = group.progress[Math.min(position, group.progress.length - 1)] ?? 0;
  // The same 40 tasks per item are assumed in extraTaskEntry and in queryMarkGroups' taskCnt;
  // change them together or the totals disagree. At progress 0.375, 15 of 40 are done.
  const tasks = 40;
  return {
    ...row,
    arbitrationPaperCnt: 0,
    arbitrationPaperCntDone: 0,
    firstTaskCnt: tasks,
    firstTaskDone: Math.round(tasks * progress),
    groupId: group.groupId,
    groupName: group.groupName,
    markProgress: String(progress),
    onlineTeacherCnt: group.onlineTeachers,
    problemPaperCnt: 1,
    problemPaperCntDone: progress === 1 ? 1 : 0,
    secondTaskCnt: 0,
    secondTaskDone: 0,
    thirdTaskCnt: 0,
    thirdTaskDone: 0,
  };
}

/**
 * Builds an item's row from the live world, so markings made since the last request show up at
 * once. extraGroupRow relies on it returning a plain object.
 */
function progressRow(world: World, ref: ItemRef): JsonValue {
  const { item, paper } = ref;
  const p = progressOf(world, item.itemId);
  // Without scores the mean is 0 rather than NaN from dividing by zero; the variance and the
  // extremes are guarded likewise.
  const mean = p.scores.length === 0 ? 0 : p.scores.reduce((a, s) => a + s, 0) / p.scores.length;
  // The average without zeros has its own divisor: scores 0, 4 and 6 give 5 here and 3.33 with the
  // zero included.
  const nonZero = p.scores.filter((s) => s > 0);
  // Divides by the full count, not count minus one: scores 2 and 4 have mean 3, variance 1 and
  // standard deviation 1.
  const variance = p.scores.length === 0 ? 0 : p.scores.reduce((a, s) => a + (s - mean) ** 2, 0) / p.scores.length;
  // The map holds only open problem papers and a separate counter the settled ones, so the total
  // sent is their sum. Arbitrations work the same way.
  const problemsLeft = (world.problems.get(item.itemId) ?? []).length;
  const problemsDone = world.problemsDone.get(item.itemId) ?? 0;
  const arbLeft = (world.arbitrations.get(item.itemId) ?? []).length;
  const arbDone = world.arbitrationsDone.get(item.itemId) ?? 0;
  // Counts one marking round: finished entries, plus pending ones unless doneOnly is set. With two
  // marked and three pending in round '1', it gives 5, or 2 with doneOnly. The cptMarked entries
  // are not part of these counts; they enter the row through progressOf.
  const bySeq = (seq: string, doneOnly: boolean): number =>
    (world.marked.get(item.itemId) ?? []).filter((m) => m.task.pjSeq === seq).length +
    (doneOnly ? 0 : (world.pending.get(item.itemId) ?? []).filter((t) => t.pjSeq === seq).length);
  return {
    alias: item.alias,
    arbitrationPaperCnt: arbLeft + arbDone,
    arbitrationPaperCntDone: arbDone,
    avgScoreExcludeZero: dbl(nonZero.length === 0 ? 0 : round2(nonZero.reduce((a, s) => a + s, 0) / nonZero.length)),
    avgScoreIncludeZero: dbl(round2(mean)),
    avgTime: dbl(38.5),
    firstRedisCnt: 0,
    firstTaskCnt: bySeq('1', false),
    firstTaskDone: bySeq('1', true),
    fullScore: dbl(item.points.reduce((a, pt) => a + pt.score, 0)),
    groupCandidateCnt: paper.candidates.length,
    groupId: paper.groupId,
    groupName: paper.groupName,
    invalidCnt: 0,
    itemId: item.itemId,
    itemName: item.name,
    markProgress: fraction(p.done, p.total),
    maxScore: dbl(p.scores.length === 0 ? 0 : Math.max(...p.scores)),
    minScore: dbl(p.scores.length === 0 ? 0 : Math.min(...p.scores)),
    onlineTeacherCnt: p.teachers.size,
    groupTeacherCnt: world.markers().length + OTHER_TEACHERS.length,
    pjSeq: item.pjSeq,
    problemPaperCnt: problemsLeft + problemsDone,
    problemPaperCntDone: problemsDone,
    scoreDisableStaus: '0',
    secondRedisCnt: 0,
    secondTaskCnt: bySeq('2', false),
    secondTaskDone: bySeq('2', true),
    stdDev: dbl(round2(Math.sqrt(variance))),
    teacherId: null,
    teacherName: null,
    thirdRedisCnt: 0,
    thirdTaskCnt: bySeq('3', false),
    thirdTaskDone: bySeq('3', true),
    validCnt: p.done,
    examId: paper.examId,
    pagerId: paper.paperId,
    isSmallLeader: false,
    isDivLeader: false,
  };
}

/** A task-progress entry of an extra group, in the keys and order of the paper's own. */
function extraTaskEntry(paper: PaperDef, group: ExtraGroup, task: ExtraGroup['tasks'][number]): JsonValue {
  // Covers the whole paper at 40 tasks per item, all counted as first tasks. A paper of five items
  // has 200, of which progress '0.5' makes 100 done.
  const total = paper.items.length * 40;
  const done = Math.round(total * Number(task.progress));
  return {
    arbitrationPaperCnt: 0,
    arbitrationPaperCntDone: 0,
    firstTaskCnt: total,
    firstTaskDoneCnt: done,
    fullFlag: task.fullFlag,
    groupCandidateCnt: paper.candidates.length,
    groupId: group.groupId,
    groupName: group.groupName,
    problemPaperCnt: 0,
    problemPaperCntDone: 0,
    progress: task.progress,
    secondTaskCnt: 0,
    secondTaskDoneCnt: 0,
    thirdTaskCnt: 0,
    thirdTaskDone: 0,
  };
}

/**
 * Handlers call ctx.world() on each request instead of keeping the result from registration, so
 * they work on whatever world is current then.
 */
export function registerProgressRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Missing ids are looked up as empty text instead of failing here; each handler turns a miss
  // into a refusal.
  const paperOf = (d: Record<string, unknown>) => ctx.world().findPaper(text(d, 'examId') ?? '', text(d, 'paperId') ?? '');

  // Lists the paper's own group first, with its task count summed from live progress, then the
  // extra groups with fixed counts. The group ids given here are the ones the progress routes
  // below accept.
  authedPost(app, ctx, 'api/exammanager/exam/queryMarkGroups', (body, reply) => {
    const found = paperOf(dataOf(body));
    if (!found) return sendRefusal(reply, 'alpha', '试卷不存在');
    const { paper } = found;
    return sendEnvelope(reply, 'alpha', {
      total: null,
      data: {
        candidateCnt: paper.candidates.length,
        examId: paper.examId,
        groupBy: 1,
        groups: [
          {
            groupId: paper.groupId,
            groupLeaders: [{ userId: '20002', userName: '李组长' }],
            groupName: paper.groupName,
            taskCnt: paper.items.reduce((a, i) => a + progressOf(ctx.world(), i.itemId).total, 0),
          },
          ...(EXTRA_GROUPS[paper.paperId] ?? []).map((g) => ({
            groupId: g.groupId,
            groupLeaders: [{ userId: '20002', userName: '李组长' }],
            groupName: g.groupName,
            taskCnt: paper.items.length * 40,
          })),
        ],
        paperId: paper.paperId,
      },
    });
  });

  authedPost(app, ctx, 'api/exammark-admin/queryMarkProgressBySubject', (body, reply, user) => {
    const d = dataOf(body);
    // Checked before the paper is looked up, so a request with a foreign userId learns nothing
    // about whether the paper exists.
    if (!sameUser(user, text(d, 'userId'))) return sendRefusal(reply, 'alpha', '用户信息不一致');
    const found = paperOf(d);
    if (!found) return sendRefusal(reply, 'alpha', '试卷不存在');
    const groups = textList(d, 'groupIds');
    const extras = EXTRA_GROUPS[found.paper.paperId] ?? [];
    // Rows follow the order of the asked groups, then the paper's item order. An unknown group
    // adds no rows and no error, and a group asked for twice appears twice.
    const rows = groups.flatMap((groupId) => {
      if (groupId === found.paper.groupId) return found.paper.items.map((item) => progressRow(ctx.world(), { ...found, item }));
      const extra = extras.find((g) => g.groupId === groupId);
      // The item's position selects its figure in the group's progress list, so the paper's item
      // order matters here.
      return extra ? found.paper.items.map((item, i) => extraGroupRow(ctx.world(), { ...found, item }, extra, i)) : [];
    });
    return sendEnvelope(reply, 'alpha', { data: rows });
  });

  authedPost(app, ctx, 'api/exammanager/exam/judgeMarkLeader', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'userId'))) return sendRefusal(reply, 'alpha', '用户信息不一致');
    const found = paperOf(d);
    if (!found) return sendRefusal(reply, 'alpha', '试卷不存在');
    // Undefined both for a user who does not lead and for a leader of a paper without
    // restrictions, which is why user.leader is tested again below. A leader on P1001 gets
    // groupLeader false with items I1401 and I1601; on another paper, groupLeader true with every
    // item.
    const only = user.leader ? LEADER_ITEMS[found.paper.paperId] : undefined;
    return sendEnvelope(reply, 'alpha', {
      total: null,
      data: {
        groupLeader: user.leader && only === undefined,
        itemLeaderItems: user.leader
          ? found.paper.items.filter((i) => only === undefined || only.items.includes(i.itemId)).map((i) => ({
              alias: i.alias,
              examId: found.paper.examId,
              groupLeaders: [user.userId],
              itemId: i.itemId,
              itemName: i.name,
              paperId: found.paper.paperId,
              score: dbl(i.points.reduce((a, p) => a + p.score, 0)),
            }))
          : [],
        paperLeader: false,
      },
    });
  });

  authedPost(app, ctx, 'api/exammanager/exam/getSmallGroupLeaderInfo', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'userId'))) return sendRefusal(reply, 'alpha', '用户信息不一致');
    const found = paperOf(d);
    if (!found) return sendRefusal(reply, 'alpha', '试卷不存在');
    // Each asked id gets one answer in the asked order. Ids are not checked against the paper; an
    // unknown one simply has no leader.
    const itemIds = textList(d, 'itemIds');
    return sendEnvelope(reply, 'alpha', {
      total: null,
      data: {
        examId: found.paper.examId,
        paperId: found.paper.paperId,
        total: itemIds.length,
        smallGroupLeaders: itemIds.map((itemId) => {
          // The fallback to false covers papers without a LEADER_ITEMS entry. There a leader leads
          // the whole group, so no small group is reported.
          const leads = user.leader && (LEADER_ITEMS[found.paper.paperId]?.smallGroups.includes(itemId) ?? false);
          return { itemId, userIds: leads ? [user.userId] : [], smallGroupLeader: leads ? 1 : 0 };
        }),
      },
    });
  });

  authedPost(app, ctx, 'api/exammark-admin/queryPaperTaskProgress', (body, reply) => {
    const d = dataOf(body);
    const found = paperOf(d);
    if (!found) return sendRefusal(reply, 'alpha', '试卷不存在');
    // An extra group wins over the paper's own: a request naming both gets only the extra group's
    // entries. If several extra groups are asked for, the first in EXTRA_GROUPS order is used, not
    // the first in the request.
    const extra = (EXTRA_GROUPS[found.paper.paperId] ?? []).find((g) => textList(d, 'groupIds').includes(g.groupId));
    if (extra) return sendEnvelope(reply, 'alpha', { data: extra.tasks.map((t) => extraTaskEntry(found.paper, extra, t)) });
    // A request that names no known group gets an empty list, not a refusal.
    if (!textList(d, 'groupIds').includes(found.paper.groupId)) return sendEnvelope(reply, 'alpha', { data: [] });
    const world = ctx.world();
    const items = found.paper.items;
    // Worked out once per item, since both sums below need it.
    const totals = items.map((i) => progressOf(world, i.itemId));
    // Progress comes from summed counts, not from averaging the items: 1 of 1 and 0 of 9 give 0.1,
    // not 0.5. A paper with no tasks is never full, because fullFlag also asks for a total above
    // 0.
    const allTotal = totals.reduce((a, t) => a + t.total, 0);
    const allDone = totals.reduce((a, t) => a + t.done, 0);
    // Same counting as in progressRow, summed over the paper's items, so the entry agrees with the
    // rows of the paper's own group.
    const bySeq = (seq: string, doneOnly: boolean): number =>
      items.reduce(
        (a, i) =>
          a +
          (world.marked.get(i.itemId) ?? []).filter((m) => m.task.pjSeq === seq).length +
          (doneOnly ? 0 : (world.pending.get(i.itemId) ?? []).filter((t) => t.pjSeq === seq).length),
        0,
      );
    // `left` adds up list lengths and `done` adds up counters; each total in the reply is the two
    // together.
    const left = (m: Map<string, unknown[]>): number => items.reduce((a, i) => a + (m.get(i.itemId) ?? []).length, 0);
    const done = (m: Map<string, number>): number => items.reduce((a, i) => a + (m.get(i.itemId) ?? 0), 0);
    return sendEnvelope(reply, 'alpha', {
      data: [
        {
          arbitrationPaperCnt: left(world.arbitrations) + done(world.arbitrationsDone),
          arbitrationPaperCntDone: done(world.arbitrationsDone),
          firstTaskCnt: bySeq('1', false),
          firstTaskDoneCnt: bySeq('1', true),
          fullFlag: allTotal > 0 && allDone === allTotal,
          groupCandidateCnt: found.paper.candidates.length,
          groupId: found.paper.groupId,
          groupName: found.paper.groupName,
          problemPaperCnt: left(world.problems) + done(world.problemsDone),
          problemPaperCntDone: done(world.problemsDone),
          progress: fraction(allDone, allTotal),
          secondTaskCnt: bySeq('2', false),
          secondTaskDoneCnt: bySeq('2', true),
          thirdTaskCnt: bySeq('3', false),
          thirdTaskDone: bySeq('3', true),
        },
      ],
    });
  });

  authedPost(app, ctx, 'api/exammark-admin/queryMarkTeacher', (body, reply) => {
    const d = dataOf(body);
    const paging = pageKeys(body);
    // Paging keys are validated first and a bad set is refused with pageKeys' own message. The
    // reply then lists all teachers together.
    if (!paging.ok) return sendRefusal(reply, 'resultFirst', paging.message);
    const world = ctx.world();
    const ref = world.findItem(text(d, 'examId') ?? '', text(d, 'paperId') ?? '', text(d, 'itemId') ?? '');
    if (!ref) return sendRefusal(reply, 'resultFirst', '题块不存在');
    // Only entries of the marked map count towards teachers here; cptMarked is not read.
    const marked = world.marked.get(ref.item.itemId) ?? [];
    // Joins the world's markers with the catalogue's other teachers, who have no organisation of
    // their own and borrow that of the first user. The world must therefore hold at least one
    // user.
    const people = [
      ...world.markers().map((u) => ({ userId: u.userId, name: u.name, mobile: u.mobile, orgId: u.orgId, orgName: u.orgName })),
      ...OTHER_TEACHERS.map((t) => ({ ...t, orgId: world.users[0]!.orgId, orgName: world.users[0]!.orgName })),
    ];
    // Sorted by number of markings, highest first. The sort is stable, so teachers with equal
    // counts keep the order above, markers before the others.
    const rows = people
      .map((t) => {
        // Filtering keeps list order, so the last element supplies lastScoreTime; a teacher
        // without markings gets null.
        const mine = marked.filter((m) => m.teacherId === t.userId);
        const scores = mine.map((m) => sum(m.points));
        // A teacher without markings gets an average of 0 instead of NaN.
        const avg = scores.length === 0 ? 0 : round2(scores.reduce((a, s) => a + s, 0) / scores.length);
        return { t, mine, scores, avg };
      })
      .sort((a, b) => b.mine.length - a.mine.length);
    const { paper } = ref;
    // Online and marked teachers are both counted as those with at least one marking on this item.
    // The average is spread over all rows, idle teachers included: ten markings among four
    // teachers give 2.5, rounded to 3.
    return sendEnvelope(reply, 'resultFirst', {
      total: null,
      data: {
        teachersInfo: {
          totalCnt: marked.length,
          onlineCnt: rows.filter((r) => r.mine.length > 0).length,
          markedTeacherCnt: rows.filter((r) => r.mine.length > 0).length,
          averageMarkCnt: rows.length === 0 ? 0 : Math.round(marked.length / rows.length),
        },
        teachers: rows.map(({ t, mine, scores, avg }) => ({
          userId: t.userId,
          userName: t.name,
          roleId: 'R03',
          orgId: t.orgId,
          orgName: t.orgName,
          groupId: paper.groupId,
          groupName: paper.groupName,
          divId: ref.item.itemId,
          status: 1,
          mobile: t.mobile,
          candidateCnt: paper.candidates.length,
          totalCnt: mine.length,
          groupCandidateCnt: paper.candidates.length,
          groupRemainCnt: (world.pending.get(ref.item.itemId) ?? []).length,
          groupTaskCnt: marked.length + (world.pending.get(ref.item.itemId) ?? []).length,
          groupAvgTaskCnt: Math.round(marked.length / Math.max(1, rows.length)),
          firstTaskCnt: mine.filter((m) => m.task.pjSeq === '1').length,
          secondTaskCnt: mine.filter((m) => m.task.pjSeq === '2').length,
          thirdTaskCnt: mine.filter((m) => m.task.pjSeq === '3').length,
          arbitrationPaperCnt: 0,
          problemPaperCnt: 0,
          avgScoreIncludeZero: dbl(avg),
          avgScoreExcludeZero: dbl(avg),
          markSpeed: dbl(mine.length === 0 ? 0 : 41.5),
          invalidCnt: 0,
          maxMarkedScore: dbl(scores.length === 0 ? 0 : Math.max(...scores)),
          minMarkedScoreExcludeZero: dbl(scores.filter((s) => s > 0).length === 0 ? 0 : Math.min(...scores.filter((s) => s > 0))),
          remainFirstTasks: 0,
          remainSecondTasks: 0,
          remainThirdTasks: 0,
          returnTasks: 0,
          lastScoreTime: mine.length === 0 ? null : mine[mine.length - 1]!.scoreTime,
          scoreDisableStaus: '0',
          userCnt: 1,
        })),
      },
    });
  });
}
