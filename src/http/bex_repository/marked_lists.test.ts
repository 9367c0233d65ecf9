// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MarkCptmarkedlistData } from '../../bean/mark_cptmarkedlist_entity';
import { MarkMarkedlistbeanData, MarkMarkedlistbeanEntity } from '../../bean/mark_markedlistbean_entity';
import { Status } from '../api_response';
import { MarkedListOperations as Ops } from './marked_lists';
import { loginAs, MARKER, operationTable, type OperationRow, withStandIns } from '../../test/stand_in_harness';

const harness = withStandIns();

/**
 * Only start varies; pageNum stays 1 even for later rows.
 */
const markedBody = (start: string) =>
  JSON.stringify({ data: { examId: 'E1001', groupId: 'G1001', itemId: 'I1301', paperId: 'P1001', userId: MARKER.userId, start }, pageNum: 1, pageSize: 30 });

const rows: OperationRow[] = [
  {
    name: 'getMarkedList',
    // Row 31 is the first one after a page of 30, and no papers are expected there.
    call: () => Ops.getMarkedList('I1301', 'E1001', 'G1001', 'P1001', '31'),
    method: 'POST',
    path: '/api/exammark/getMarkedList',
    body: markedBody('31'),
    overlay: 'animated',
    payload: { empty: true },
  },
  {
    name: 'getMarkedList from the first row',
    call: () => Ops.getMarkedList('I1301', 'E1001', 'G1001', 'P1001', '1'),
    method: 'POST',
    path: '/api/exammark/getMarkedList',
    body: markedBody('1'),
    overlay: 'animated',
    payload: { list: MarkMarkedlistbeanData },
  },
  {
    name: 'getMarkedListFirst',
    // Sends the same body as start "1" above, but expects the whole entity instead of its rows.
    call: () => Ops.getMarkedListFirst('I1301', 'E1001', 'G1001', 'P1001'),
    method: 'POST',
    path: '/api/exammark/getMarkedList',
    body: markedBody('1'),
    overlay: 'animated',
    payload: { one: MarkMarkedlistbeanEntity },
  },
  {
    name: 'getCptMarkedList',
    // This list starts at "0", not "1".
    call: () => Ops.getCptMarkedList('17', 'E1001', 'P1001'),
    method: 'POST',
    path: '/api/cardscan/getCptMarkedList',
    body: JSON.stringify({ data: { examId: 'E1001', paperId: 'P1001', start: '0', th: '17', userId: MARKER.userId } }),
    overlay: 'animated',
    payload: { list: MarkCptmarkedlistData },
  },
];

describe('marked-paper lists', () => {
  operationTable(harness, rows);
});

describe('marked-paper list answers', () => {
  it('the first page comes whole, with its total and rows', async () => {
    const response = await Ops.getMarkedListFirst('I1301', 'E1001', 'G1001', 'P1001');
    // Holds while all the rows fit in one page of 30.
    expect(response.data?.total).toBe(response.data?.data?.length);
    // Also proves that a row exists, since two undefined values would pass the check above.
    expect(response.data?.data?.[0]?.rownum).toBe(1);
  });

  it('a card-scan list with a total of 0 is an empty list', async () => {
    // Logs in first, because the operation takes its userId from the stored user.
    await loginAs(harness.standIns, 'lizuzhang', 'lead1234');
    const cpt = await Ops.getCptMarkedList('17', 'E1001', 'P1001');
    expect(cpt.status).toBe(Status.COMPLETED);
    expect(cpt.data).toEqual([]);
  });
});
