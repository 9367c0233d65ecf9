/** Marking progress of a paper: groups, rows per item, leader checks, task progress, teachers. */
import type { FastifyInstance } from 'fastify';
import { OTHER_TEACHERS } from '../data/catalogue';
import type { ItemRef, World } from '../data/world';
import { dbl, type JsonValue } from '../json_text';
import type { RouteContext } from './context';
import { sum } from './entities';
import { pageKeys } from './request_check';
import { authedPost, sameUser } from './route_kit';
import { dataOf, sendEnvelope, sendRefusal, text, textList } from './wire';

interface ItemProgress {
  total: number;
  done: number;
  scores: number[];
  teachers: Set<string>;
}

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

const round2 = (n: number): number => Math.round(n * 100) / 100;
const fraction = (done: number, total: number): string => (total === 0 ? '0' : String(round2(done / total)));

function progressRow(world: World, ref: ItemRef): JsonValue {
  const { item, paper } = ref;
  const p = progressOf(world, item.itemId);
  const mean = p.scores.length === 0 ? 0 : p.scores.reduce((a, s) => a + s, 0) / p.scores.length;
  const nonZero = p.scores.filter((s) => s > 0);
  const variance = p.scores.length === 0 ? 0 : p.scores.reduce((a, s) => a + (s - mean) ** 2, 0) / p.scores.length;
  const problemsLeft = (world.problems.get(item.itemId) ?? []).length;
  const problemsDone = world.problemsDone.get(item.itemId) ?? 0;
  const arbLeft = (world.arbitrations.get(item.itemId) ?? []).length;
  const arbDone = world.arbitrationsDone.get(item.itemId) ?? 0;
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

export function registerProgressRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const paperOf = (d: Record<string, unknown>) => ctx.world().findPaper(text(d, 'examId') ?? '', text(d, 'paperId') ?? '');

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
        ],
        paperId: paper.paperId,
      },
    });
  });

  authedPost(app, ctx, 'api/exammark-admin/queryMarkProgressBySubject', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'userId'))) return sendRefusal(reply, 'alpha', '用户信息不一致');
    const found = paperOf(d);
    if (!found) return sendRefusal(reply, 'alpha', '试卷不存在');
    const groups = textList(d, 'groupIds');
    const rows = groups.includes(found.paper.groupId)
      ? found.paper.items.map((item) => progressRow(ctx.world(), { ...found, item }))
      : [];
    return sendEnvelope(reply, 'alpha', { data: rows });
  });

  authedPost(app, ctx, 'api/exammanager/exam/judgeMarkLeader', (body, reply, user) => {
    const d = dataOf(body);
    if (!sameUser(user, text(d, 'userId'))) return sendRefusal(reply, 'alpha', '用户信息不一致');
    const found = paperOf(d);
    if (!found) return sendRefusal(reply, 'alpha', '试卷不存在');
    return sendEnvelope(reply, 'alpha', {
      total: null,
      data: {
        groupLeader: user.leader,
        itemLeaderItems: user.leader
          ? found.paper.items.map((i) => ({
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
    const itemIds = textList(d, 'itemIds');
    return sendEnvelope(reply, 'alpha', {
      total: null,
      data: {
        examId: found.paper.examId,
        paperId: found.paper.paperId,
        total: itemIds.length,
        smallGroupLeaders: itemIds.map((itemId) => ({
          itemId,
          userIds: user.leader ? [user.userId] : [],
          smallGroupLeader: user.leader ? 1 : 0,
        })),
      },
    });
  });

  authedPost(app, ctx, 'api/exammark-admin/queryPaperTaskProgress', (body, reply) => {
    const d = dataOf(body);
    const found = paperOf(d);
    if (!found) return sendRefusal(reply, 'alpha', '试卷不存在');
    if (!textList(d, 'groupIds').includes(found.paper.groupId)) return sendEnvelope(reply, 'alpha', { data: [] });
    const world = ctx.world();
    const items = found.paper.items;
    const totals = items.map((i) => progressOf(world, i.itemId));
    const allTotal = totals.reduce((a, t) => a + t.total, 0);
    const allDone = totals.reduce((a, t) => a + t.done, 0);
    const bySeq = (seq: string, doneOnly: boolean): number =>
      items.reduce(
        (a, i) =>
          a +
          (world.marked.get(i.itemId) ?? []).filter((m) => m.task.pjSeq === seq).length +
          (doneOnly ? 0 : (world.pending.get(i.itemId) ?? []).filter((t) => t.pjSeq === seq).length),
        0,
      );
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
    if (!paging.ok) return sendRefusal(reply, 'resultFirst', paging.message);
    const world = ctx.world();
    const ref = world.findItem(text(d, 'examId') ?? '', text(d, 'paperId') ?? '', text(d, 'itemId') ?? '');
    if (!ref) return sendRefusal(reply, 'resultFirst', '题块不存在');
    const marked = world.marked.get(ref.item.itemId) ?? [];
    const people = [
      ...world.markers().map((u) => ({ userId: u.userId, name: u.name, mobile: u.mobile, orgId: u.orgId, orgName: u.orgName })),
      ...OTHER_TEACHERS.map((t) => ({ ...t, orgId: world.users[0]!.orgId, orgName: world.users[0]!.orgName })),
    ];
    const rows = people
      .map((t) => {
        const mine = marked.filter((m) => m.teacherId === t.userId);
        const scores = mine.map((m) => sum(m.points));
        const avg = scores.length === 0 ? 0 : round2(scores.reduce((a, s) => a + s, 0) / scores.length);
        return { t, mine, scores, avg };
      })
      .sort((a, b) => b.mine.length - a.mine.length);
    const { paper } = ref;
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
