// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ExampageConfigData } from '../../bean/exampage_config_entity';
import { GetMarkimginfoEntity } from '../../bean/get_markimginfo_entity';
import { MarkPagecollectData } from '../../bean/mark_pagecollect_entity';
import { MarkQueryitemdetailsData } from '../../bean/mark_queryitemdetails_entity';
import { MarkQuerymarklogData } from '../../bean/mark_querymarklog_entity';
import { MarkRequestTaskData } from '../../bean/mark_request_task_entity';
import { MarkTeacherstatusData } from '../../bean/mark_teacherstatus_entity';
import { MarkUserpeocessnumData } from '../../bean/mark_userpeocessnum_entity';
import { QueryImagelistYuanjuanData } from '../../bean/query_imagelist_yuanjuan_entity';
import { Status } from '../api_response';
import { BAD_REQUEST_TEXT, NO_USER_TEXT } from './frame';
import { MarkingTaskOperations as Ops } from './marking_task';
import { forgetStoredUser, joinDemoItems, jsonText, loginAs, MARKER, operationTable, type OperationRow, withStandIns } from '../../test/stand_in_harness';

const harness = withStandIns();
beforeEach(() => joinDemoItems(harness));
const user = { userId: MARKER.userId, name: MARKER.name };
/**
 * A function rather than a constant, so that harness.standIns is read while a test runs and not
 * while the module loads. It gives a whole address, unlike the relative paths the other operations
 * use.
 */
const sheetInfo = () => `${harness.standIns.urls.images}sheets/E1001/P1001/2601001/1.jpg?x-oss-process=image/info`;

const rows: OperationRow[] = [
  {
    name: 'joinToMark',
    // The four ids share one type, so a swapped pair would still compile. The different first
    // letters I, E, G and P make a swap show up in the expected body.
    call: () => Ops.joinToMark('I1301', 'E1001', 'G1001', 'P1001'),
    method: 'POST',
    path: '/api/exammark/app/joinToMark',
    body: jsonText({
      data: {
        examId: 'E1001',
        divId: 'I1301',
        paperId: 'P1001',
        optionFlag: '0',
        groupId: 'G1001',
        userId: user.userId,
        userName: user.name,
        orgId: '1001',
        orgName: '墨衡实验中学',
        mobile: MARKER.mobile,
      },
    }),
    overlay: 'animated',
    payload: 'none',
  },
  {
    name: 'examPaperConfigs',
    // The payload entry follows the declared result: list where the operation returns an array, as
    // here, and one where it returns a single object.
    call: () => Ops.examPaperConfigs('E1001', 'P1001'),
    method: 'GET',
    path: '/api/exammanager/exam/paper/config/getExamPaperConfigs/E1001/P1001',
    body: '',
    overlay: 'plain',
    payload: { list: ExampageConfigData },
  },
  {
    name: 'queryItemDetails',
    call: () => Ops.queryItemDetails('E1001', 'I1601', 'P1001'),
    method: 'POST',
    path: '/api/cardmng/queryItemDetails',
    body: jsonText({ data: { examId: 'E1001', itemId: 'I1601', paperId: 'P1001' } }),
    overlay: 'animated',
    payload: { one: MarkQueryitemdetailsData },
  },
  {
    name: 'requestTask',
    // teacherId and teacherName are not among the arguments; they come from the stored user.
    call: () => Ops.requestTask('I1401', 'E1001', 'G1001', 'P1001'),
    method: 'POST',
    path: '/api/exammark/app/requestAppTask',
    body: jsonText({ data: { examId: 'E1001', groupId: 'G1001', itemId: 'I1401', paperId: 'P1001', teacherId: user.userId, teacherName: user.name } }),
    overlay: 'animated',
    payload: { one: MarkRequestTaskData },
  },
  {
    name: 'requestCptTask',
    // The item id is the first argument but the last path segment: '17', 'E1001', 'P1001' must
    // become E1001/P1001/17.
    call: () => Ops.requestCptTask('17', 'E1001', 'P1001'),
    method: 'GET',
    path: '/api/cardscan/requestCptGroupTask/E1001/P1001/17',
    body: '',
    overlay: 'plain',
    payload: { one: MarkRequestTaskData },
  },
  {
    name: 'getProblemPaperList',
    call: () => Ops.getProblemPaperList('I1401', 'E1001', 'G1001', 'P1001'),
    method: 'POST',
    path: '/api/exammark/getProblemPaperList',
    body: jsonText({ data: { examId: 'E1001', groupId: 'G1001', itemId: 'I1401', paperId: 'P1001' } }),
    overlay: 'animated',
    payload: { list: MarkRequestTaskData },
  },
  {
    name: 'getArbitrationPaperList',
    call: () => Ops.getArbitrationPaperList('I1601', 'E1001', 'G1001', 'P1001'),
    method: 'POST',
    path: '/api/exammark/getArbitrationPaperList',
    body: jsonText({ data: { examId: 'E1001', groupId: 'G1001', itemId: 'I1601', paperId: 'P1001' } }),
    overlay: 'animated',
    payload: { list: MarkRequestTaskData },
  },
  {
    name: 'getTeacherStatus',
    call: () => Ops.getTeacherStatus('I1301', 'E1001', 'G1001', 'P1001'),
    method: 'POST',
    path: '/api/exammark-admin/getTeacherStatus',
    body: jsonText({ data: { divId: 'I1301', examId: 'E1001', groupId: 'G1001', paperId: 'P1001', teacherId: user.userId } }),
    overlay: 'none',
    payload: { one: MarkTeacherstatusData },
  },
  {
    name: 'getTeacherStatusNew',
    // The arguments I1301, E1001, P1001 and 2 must become E1001/P1001/I1301/2. The closing 20001
    // is the stored user's id, which the caller does not pass.
    call: () => Ops.getTeacherStatusNew('I1301', 'E1001', 'P1001', '2'),
    method: 'GET',
    path: '/api/exammark-admin/getUserProcessNum/E1001/P1001/I1301/2/20001',
    body: '',
    overlay: 'none',
    payload: { one: MarkUserpeocessnumData },
  },
  {
    name: 'getCptTeacherStatusNew',
    call: () => Ops.getCptTeacherStatusNew('17', 'E1001', 'P1001'),
    method: 'GET',
    path: '/api/cardscan/getCptProcessNum/E1001/P1001/17/20001',
    body: '',
    overlay: 'none',
    payload: { one: MarkUserpeocessnumData },
  },
  {
    name: 'queryPaperFavoriteStatus',
    // The encode value comes first in this call but third in queryMarkLog, while both bodies carry
    // it under the same key.
    call: () => Ops.queryPaperFavoriteStatus('2601001', 'E1001', 'I1301', 'P1001'),
    method: 'POST',
    path: '/api/exammark/queryPaperFavoriteStatus',
    body: jsonText({ data: { encode: '2601001', examId: 'E1001', itemId: 'I1301', paperId: 'P1001', teacherId: user.userId } }),
    overlay: 'animated',
    payload: { list: MarkPagecollectData },
  },
  {
    name: 'queryMarkLog',
    // The I1301 given here is sent as divId, whereas queryPaperFavoriteStatus sends the same id as
    // itemId.
    call: () => Ops.queryMarkLog('E1001', 'P1001', '2601001', 'I1301'),
    method: 'POST',
    path: '/api/exammark/queryMarkLog',
    body: jsonText({ data: { examId: 'E1001', paperId: 'P1001', encode: '2601001', divId: 'I1301', teacherId: user.userId } }),
    overlay: 'none',
    payload: { list: MarkQuerymarklogData },
  },
  {
    name: 'queryCandidateCardImageList',
    call: () => Ops.queryCandidateCardImageList('E1001', 'P1001', '2601005'),
    method: 'POST',
    path: '/api/exammark/queryCandidateCardImageList',
    body: jsonText({ data: { examId: 'E1001', paperId: 'P1001', encode: '2601005' } }),
    overlay: 'animated',
    payload: { list: QueryImagelistYuanjuanData },
  },
  {
    name: 'profilePicture',
    // This row expects the request at the image server instead of the marking server, and without
    // authorization. The query string counts as part of the expected path.
    call: () => Ops.profilePicture(sheetInfo()),
    method: 'GET',
    path: '/sheets/E1001/P1001/2601001/1.jpg?x-oss-process=image/info',
    body: '',
    overlay: 'none',
    auth: 'none',
    party: 'images',
    payload: { one: GetMarkimginfoEntity },
    refusal: 'completed',
  },
];

describe('marking-task operations', () => {
  operationTable(harness, rows);
});

describe('marking-task answers and paths', () => {
  // Both ways of asking for a next paper must report the end of the work alike, although one is a
  // POST with a body and the other a GET with ids in its path.
  it.each([
    ['requestTask', () => Ops.requestTask('I1401', 'E1001', 'G1001', 'P1001')],
    ['requestCptTask', () => Ops.requestCptTask('17', 'E1001', 'P1001')],
  ])('%s answers "no paper left" as COMPLETED without data', async (_name, call) => {
    // Joining and login are repeated after the reset, so that both take place in the exhausted
    // state and not in the one the hook prepared.
    harness.standIns.control.reset('exhausted');
    joinDemoItems(harness);
    await loginAs(harness.standIns, MARKER.login, MARKER.password);
    const response = await call();
    expect(response.status).toBe(Status.COMPLETED);
    // COMPLETED with null data lets a caller tell a finished item from a failed request, which has
    // the status ERROR.
    expect(response.data).toBeNull();
  });

  it.each([
    ['getProblemPaperList', () => Ops.getProblemPaperList('I1401', 'E1001', 'G1001', 'P1001')],
    ['getArbitrationPaperList', () => Ops.getArbitrationPaperList('I1601', 'E1001', 'G1001', 'P1001')],
  ])('%s answers a total of 0 as an empty list', async (_name, call) => {
    // The same order as in the case above: reset first, then join, then log in.
    harness.standIns.control.reset('exhausted');
    joinDemoItems(harness);
    await loginAs(harness.standIns, MARKER.login, MARKER.password);
    const response = await call();
    expect(response.status).toBe(Status.COMPLETED);
    // A list without papers is an empty array and not null, so a caller can take its length
    // directly.
    expect(response.data).toEqual([]);
  });

  it('the image information carries the image service reply whole', async () => {
    const response = await Ops.profilePicture(sheetInfo());
    // Number(undefined) is NaN, and NaN is not greater than 0, so a missing ImageWidth fails here
    // just as a zero width does.
    expect(Number(response.data?.ImageWidth?.value)).toBeGreaterThan(0);
    expect(Number(response.data?.ImageHeight?.value)).toBeGreaterThan(0);
  });

  it('joins every id into the path as one percent-encoded segment', async () => {
    // Each slash must turn into %2F, the question mark into %3F, the hash into %23 and the space
    // into %20. Left raw, the dots could climb out of the endpoint's path, the question mark would
    // start a query and the hash would cut off the rest.
    await Ops.requestCptTask('7/../../x?y', 'E 1', 'P#1');
    expect(harness.received().at(-1)?.path).toBe('/api/cardscan/requestCptGroupTask/E%201/P%231/7%2F..%2F..%2Fx%3Fy');
  });

  it('answers an absent path id as ERROR without sending anything', async () => {
    // The null is noticed while the path is put together, before the GET starts, which is why the
    // received list must stay empty.
    const response = await Ops.examPaperConfigs('E1001', null);
    expect(response.status).toBe(Status.ERROR);
    expect(response.message?.message).toBe(BAD_REQUEST_TEXT);
    expect(harness.received()).toHaveLength(0);
  });

  it('reads the stored user afresh at every call', async () => {
    // A second login replaces the stored user, so the same call that ends in 20001 in the table
    // must now end in 20002. A user remembered from an earlier call would fail here.
    await loginAs(harness.standIns, 'lizuzhang', 'lead1234');
    await Ops.getTeacherStatusNew('I1301', 'E1001', 'P1001', '2');
    expect(harness.received().at(-1)?.path).toMatch(/\/20002$/);
  });

  it('answers ERROR without a stored user where one is needed, and goes on where none is', async () => {
    // The two calls below differ in one point: requestTask needs the user for its body and stops
    // before sending, while queryItemDetails sends three ids from its arguments and never asks for
    // a user.
    await forgetStoredUser();
    const refused = await Ops.requestTask('I1401', 'E1001', 'G1001', 'P1001');
    expect(refused.status).toBe(Status.ERROR);
    expect(refused.message?.message).toBe(NO_USER_TEXT);
    expect(harness.received()).toHaveLength(0);
    const answered = await Ops.queryItemDetails('E1001', 'I1601', 'P1001');
    expect(answered.status).toBe(Status.COMPLETED);
  });
});
