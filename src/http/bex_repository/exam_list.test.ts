// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ExamListData } from '../../bean/exam_list_entity';
import { MarkPapertasksData } from '../../bean/mark_papertasks_entity';
import { QueryTeachergroupData } from '../../bean/query_teachergroup_entity';
import { examStatusOf, ExamListOperations as Ops } from './exam_list';
import { forgetStoredUser, MARKER, operationTable, type OperationRow, withStandIns } from '../../test/stand_in_harness';

const harness = withStandIns();

/**
 * The harness result is compared with this string as text, so key order counts: it must follow the
 * order in which the request entity writes its fields. The organisation, role and user values are
 * those getPostExamList takes from the stored user, not from its arguments.
 */
const examListBody = (examStatus: string[], pageNum: number) =>
  JSON.stringify({ data: { examStatus, orgId: '1001', orgType: 3, roleCodes: ['MARK_TEACHER'], userId: MARKER.userId }, pageNum, pageSize: 10 });

const rows: OperationRow[] = [
  {
    name: 'getPostExamList (task list)',
    call: () => Ops.getPostExamList(1, 0),
    method: 'POST',
    path: '/api/exammanager/app/getAppExamList',
    body: examListBody([], 1),
    overlay: 'animated',
    payload: { list: ExamListData },
  },
  {
    name: 'getPostExamList (history list)',
    // Type 2 is not 0, so examStatusOf yields ['6']; that array is the only difference from the
    // body of the row above.
    call: () => Ops.getPostExamList(1, 2),
    method: 'POST',
    path: '/api/exammanager/app/getAppExamList',
    body: examListBody(['6'], 1),
    overlay: 'animated',
    payload: { list: ExamListData },
  },
  {
    name: 'markPaperTasks',
    call: () => Ops.markPaperTasks('E1001'),
    method: 'POST',
    path: '/api/exammanager/exam/markPaperTasks/E1001',
    body: '',
    overlay: 'animated',
    payload: { list: MarkPapertasksData },
  },
  {
    name: 'queryTeacherGroup',
    // Only two ids are passed in; the last segment, 20001, is the stored user's id, which the
    // operation appends itself.
    call: () => Ops.queryTeacherGroup('E1001', 'P1001'),
    method: 'POST',
    path: '/api/exammanager/exam/queryTeacherGroups/E1001/P1001/20001',
    body: '',
    overlay: 'animated',
    payload: { list: QueryTeachergroupData },
  },
];

describe('exam-list operations', () => {
  operationTable(harness, rows);
});

describe('exam-list rules', () => {
  // The -1 row pins the comparison as exactly "not 0": a test such as listType > 0 would pass the
  // other rows and fail here.
  it.each([
    [0, []],
    [1, ['6']],
    [2, ['6']],
    [-1, ['6']],
  ])('list type %i asks for the statuses %j', (listType, statuses) => {
    expect(examStatusOf(listType)).toEqual(statuses);
  });

  it('sends the page number as given', async () => {
    await Ops.getPostExamList(3, 0);
    expect(harness.received().at(-1)?.body).toBe(examListBody([], 3));
  });

  it('markPaperTasks reads no stored user', async () => {
    // Had markPaperTasks called storedUser, the missing user would become an ERROR without data,
    // and the length check below would fail.
    await forgetStoredUser();
    expect((await Ops.markPaperTasks('E1001')).data?.length).toBeGreaterThan(0);
  });
});
