// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LeaderitemData } from '../../bean/leaderitem_entity';
import { ProgressListData } from '../../bean/progress_list_entity';
import { ProgressMarkgroupData } from '../../bean/progress_markgroup_entity';
import { SmallLeaderitemData } from '../../bean/smallleaderitem_entity';
import { TeacherMarkproData } from '../../bean/teacher_markpro_entity';
import { ProgressPagertaskData } from '../../bean/updata/progress_pagertask_entity';
import { Status } from '../api_response';
import { ProgressOperations as Ops } from './progress';
import { forgetStoredUser, MARKER, operationTable, type OperationRow, withStandIns } from '../../test/stand_in_harness';

const harness = withStandIns();

const rows: OperationRow[] = [
  {
    name: 'queryMarkGroups',
    call: () => Ops.queryMarkGroups('E1001', 'P1001'),
    method: 'POST',
    path: '/api/exammanager/exam/queryMarkGroups',
    body: JSON.stringify({ data: { examId: 'E1001', paperId: 'P1001' } }),
    overlay: 'animated',
    payload: { one: ProgressMarkgroupData },
  },
  {
    name: 'queryMarkProgressBySubject',
    // The single 'G1001' must arrive as the list ["G1001"]. The userId and roleCodes are not
    // arguments; they come from the stored user.
    call: () => Ops.queryMarkProgressBySubject('E1001', 'G1001', 'P1001'),
    method: 'POST',
    path: '/api/exammark-admin/queryMarkProgressBySubject',
    body: JSON.stringify({ data: { examId: 'E1001', groupIds: ['G1001'], paperId: 'P1001', userId: MARKER.userId, roleCodes: ['MARK_TEACHER'] } }),
    overlay: 'animated',
    payload: { list: ProgressListData },
  },
  {
    name: 'judgeMarkLeader',
    call: () => Ops.judgeMarkLeader('E1001', 'P1001'),
    method: 'POST',
    path: '/api/exammanager/exam/judgeMarkLeader',
    body: JSON.stringify({ data: { examId: 'E1001', paperId: 'P1001', userId: MARKER.userId } }),
    overlay: 'animated',
    payload: { one: LeaderitemData },
  },
  {
    name: 'getSmallGroupLeaderInfo',
    // The item ids must arrive as a list in the caller's order, behind the stored user's id.
    call: () => Ops.getSmallGroupLeaderInfo('E1001', 'P1001', ['I1301', 'I1401']),
    method: 'POST',
    path: '/api/exammanager/exam/getSmallGroupLeaderInfo',
    body: JSON.stringify({ data: { examId: 'E1001', paperId: 'P1001', userId: MARKER.userId, itemIds: ['I1301', 'I1401'] } }),
    overlay: 'animated',
    payload: { one: SmallLeaderitemData },
  },
  {
    name: 'queryPaperTaskProgress',
    call: () => Ops.queryPaperTaskProgress('E1001', 'G1001', 'P1001'),
    method: 'POST',
    path: '/api/exammark-admin/queryPaperTaskProgress',
    body: JSON.stringify({ data: { examId: 'E1001', groupIds: ['G1001'], paperId: 'P1001' } }),
    overlay: 'animated',
    payload: { list: ProgressPagertaskData },
  },
  {
    name: 'queryMarkTeacher',
    // The item id is the second argument but the third key in the body. The paging values stand
    // beside data and not inside it.
    call: () => Ops.queryMarkTeacher('E1001', 'I1301', 'P1001'),
    method: 'POST',
    path: '/api/exammark-admin/queryMarkTeacher',
    body: JSON.stringify({ data: { examId: 'E1001', paperId: 'P1001', itemId: 'I1301', roleCodes: ['MARK_TEACHER'] }, pageSize: 1000, pageNum: 1 }),
    overlay: 'animated',
    payload: { one: TeacherMarkproData },
  },
];

describe('progress operations', () => {
  operationTable(harness, rows);
});

describe('progress requests', () => {
  it('sends an empty item list as []', async () => {
    // An empty list has to stay visible in the body; a missing key or a null would fail the check.
    await Ops.getSmallGroupLeaderInfo('E1001', 'P1001', []);
    expect(harness.received().at(-1)?.body).toContain('"itemIds":[]');
  });

  // These two bodies hold nothing but the caller's ids, so a missing user must not stop them.
  it.each([
    ['queryMarkGroups', () => Ops.queryMarkGroups('E1001', 'P1001')],
    ['queryPaperTaskProgress', () => Ops.queryPaperTaskProgress('E1001', 'G1001', 'P1001')],
  ])('%s works without a stored user', async (_name, call) => {
    // The user is removed before call() runs, because the operations read it at call time.
    await forgetStoredUser();
    expect((await call()).status).toBe(Status.COMPLETED);
  });
});
