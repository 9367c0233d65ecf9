// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Client, joinItems, startClient } from '../test_support';

/**
 * Envelope keys in the exact order expected. The names are compared as one joined string, so a
 * missing, extra or moved key fails the test.
 */
const ALPHA = 'data errorCode errorMsg msg result total';
const RESULT_FIRST = 'result msg errorCode errorMsg total data';

/**
 * Shared by the rows that return marking tasks: normal, cpt, problem and arbitration tasks must
 * all have the same keys in the same order.
 */
const TASK_KEYS =
  'blockId encode examId groupId id imgs itemAlias itemId itemName optionFlag paperId pjSeq taskId problemDesc problemType ' +
  'userId userName firstMark secondMark thirdMark firstMarkDetails secondMarkDetails thirdMarkDetails rownum answer th zkzh scorePoints';
/**
 * Has `urlw`, `urlh`, `xth` and `answer` beyond the page image keys expected from the card and
 * homework image rows.
 */
const IMG_KEYS = 'originalHeight originalWidth pageNo relativeH relativeW relativeX relativeY rotate url urlw urlh xth answer';

/**
 * The signed-in teacher as the request bodies name them. `name` is the display name; the homework
 * score row needs the login name instead and writes it out.
 */
const user = { userId: '20001', name: '张老师', mobile: '13800000001', orgId: '1001', orgName: '墨衡实验中学' };
/**
 * Spread into bodies, so its keys must keep the names that the server reads.
 */
const math = { examId: 'E1001', paperId: 'P1001', groupId: 'G1001' };
const hw = { examId: 'H3001', paperId: 'HP3001', classId: 'C0101' };

/**
 * One operation and what its reply must look like. `body` is a function because the client does
 * not exist yet when the table is built, and because some bodies must first ask the server for a
 * task. Without `keys`, the key check is skipped.
 */
interface Row {
  op: string;
  method: 'GET' | 'POST';
  path: string;
  body?: (c: Client) => unknown;
  order: 'alpha' | 'resultFirst';
  data: 'list' | 'object' | 'bool';
  keys?: string;
}

/**
 * Asks for a task as the signed-in teacher. The submit rows copy ids from its reply, so a score
 * always refers to a task the server has just given out.
 */
async function firstTask(c: Client, itemId: string): Promise<Record<string, unknown>> {
  const reply = await c.json('POST', 'api/exammark/app/requestAppTask', {
    data: { ...math, itemId, teacherId: user.userId, teacherName: user.name, groupId: 'G1001' },
  });
  return reply.data as Record<string, unknown>;
}

/**
 * Copies each scoring point and replaces only its score, which is sent as text. All points get the
 * same value, so it has to suit the smallest of them.
 */
function scorePoints(task: Record<string, unknown>, score = '1'): unknown[] {
  return (task.scorePoints as Array<Record<string, unknown>>).map((p) => ({ ...p, score }));
}

/**
 * Takes the first entry of a problem or arbitration list. The `!` does not guard against an empty
 * list: the caller would then fail on reading the first field.
 */
async function listFirst(c: Client, path: string, itemId: string): Promise<Record<string, unknown>> {
  const reply = await c.json('POST', path, { data: { examId: math.examId, groupId: math.groupId, itemId, paperId: math.paperId } });
  return (reply.data as Array<Record<string, unknown>>)[0]!;
}

/**
 * The rows run in this order against one server, and the submit rows change its state. The problem
 * and arbitration lists are therefore read before the rows that score their first entries; keep
 * that order when adding rows.
 */
const rows: Row[] = [
  {
    op: 'joinToMark',
    method: 'POST',
    path: 'api/exammark/app/joinToMark',
    // `divId` carries an item id here. The spread brings in `name`, and `userName` is added beside
    // it with the same value.
    body: () => ({ data: { examId: 'E1001', divId: 'I1301', paperId: 'P1001', optionFlag: '0', groupId: 'G1001', ...user, userName: user.name } }),
    order: 'resultFirst',
    data: 'bool',
  },
  {
    op: 'examPaperConfigs',
    method: 'GET',
    path: 'api/exammanager/exam/paper/config/getExamPaperConfigs/E1001/P1001',
    order: 'alpha',
    data: 'list',
    keys: 'configCode configId configName configRemark configValue examId paperId',
  },
  {
    op: 'queryItemDetails',
    method: 'POST',
    path: 'api/cardmng/queryItemDetails',
    body: () => ({ data: { examId: 'E1001', itemId: 'I1601', paperId: 'P1001' } }),
    order: 'alpha',
    data: 'object',
    keys: 'alias diff name no score scorePoints seq thirdFetchType type',
  },
  {
    op: 'requestTask',
    method: 'POST',
    path: 'api/exammark/app/requestAppTask',
    // Takes a task without scoring it. The item is one of those joined in `beforeAll`.
    body: () => ({ data: { ...math, itemId: 'I1401', teacherId: user.userId, teacherName: user.name } }),
    order: 'alpha',
    data: 'object',
    keys: TASK_KEYS,
  },
  { op: 'requestCptTask', method: 'GET', path: 'api/cardscan/requestCptGroupTask/E1001/P1001/17', order: 'alpha', data: 'object', keys: TASK_KEYS },
  {
    op: 'getProblemPaperList',
    method: 'POST',
    path: 'api/exammark/getProblemPaperList',
    body: () => ({ data: { ...math, itemId: 'I1401' } }),
    order: 'alpha',
    data: 'list',
    keys: TASK_KEYS,
  },
  {
    op: 'getArbitrationPaperList',
    method: 'POST',
    path: 'api/exammark/getArbitrationPaperList',
    body: () => ({ data: { ...math, itemId: 'I1601' } }),
    order: 'alpha',
    data: 'list',
    keys: TASK_KEYS,
  },
  {
    op: 'getTeacherStatus',
    method: 'POST',
    path: 'api/exammark-admin/getTeacherStatus',
    // Here too `divId` holds an item id, not a homework div.
    body: () => ({ data: { divId: 'I1301', examId: 'E1001', groupId: 'G1001', paperId: 'P1001', teacherId: user.userId } }),
    order: 'alpha',
    data: 'object',
    keys:
      'arbitrationPaperCnt avgScoreExcludeZero avgScoreIncludeZero candidateCnt divId firstTaskCnt groupAvgTaskCnt groupCandidateCnt groupId ' +
      'groupName groupRemainCnt groupTaskCnt groupAvgScoreIncludeZero invalidCnt lastScoreTime markEngineType markSpeed maxMarkedScore ' +
      'minMarkedScoreExcludeZero mobile orgId orgName problemPaperCnt remainFirstTasks remainSecondTasks remainThirdTasks returnTasks roleId ' +
      'scoreDisableStaus secondTaskCnt status thirdTaskCnt totalCnt userCnt userId userName',
  },
  {
    op: 'getTeacherStatusNew',
    method: 'GET',
    path: 'api/exammark-admin/getUserProcessNum/E1001/P1001/I1301/2/20001',
    order: 'resultFirst',
    data: 'object',
    keys: 'th examId paperId teacherId currentUserProcessNum unTotalNum',
  },
  {
    op: 'getCptTeacherStatusNew',
    method: 'GET',
    path: 'api/cardscan/getCptProcessNum/E1001/P1001/17/20001',
    order: 'resultFirst',
    data: 'object',
    keys: 'th examId paperId teacherId currentUserProcessNum unTotalNum',
  },
  {
    op: 'queryPaperFavoriteStatus',
    method: 'POST',
    path: 'api/exammark/queryPaperFavoriteStatus',
    // The list must not be empty, yet the row that sets a favourite comes later and uses another
    // `encode`. The entry read here therefore has to be in the starting data.
    body: () => ({ data: { encode: '2601001', examId: 'E1001', itemId: 'I1301', paperId: 'P1001', teacherId: user.userId } }),
    order: 'alpha',
    data: 'list',
    keys:
      'areaId areaName blockId createTime divId divVersionId encode examId groupId groupName imgs mobile optionFlag paperId paperVersionId ' +
      'schoolId schoolName stuName stuNo studentId teacherId teacherName typeCode typeDesc',
  },
  {
    op: 'queryMarkLog',
    method: 'POST',
    path: 'api/exammark/queryMarkLog',
    // As with the favourites, `saveMarkLog` runs later and for another `encode`, so this log has
    // to exist from the start.
    body: () => ({ data: { examId: 'E1001', paperId: 'P1001', encode: '2601001', divId: 'I1301', teacherId: user.userId } }),
    order: 'alpha',
    data: 'list',
    keys: 'divId teachers',
  },
  {
    op: 'queryCandidateCardImageList',
    method: 'POST',
    path: 'api/exammark/queryCandidateCardImageList',
    body: () => ({ data: { examId: 'E1001', paperId: 'P1001', encode: '2601005' } }),
    order: 'resultFirst',
    data: 'list',
    keys: 'pageNo url rotate originalWidth originalHeight relativeX relativeY relativeW relativeH',
  },
  {
    op: 'getMarkedList',
    method: 'POST',
    path: 'api/exammark/getMarkedList',
    // `start` is sent as text inside `data`, while the paging numbers stand beside it.
    body: () => ({ data: { ...math, itemId: 'I1301', userId: user.userId, start: '1' }, pageNum: 1, pageSize: 30 }),
    order: 'alpha',
    data: 'list',
    keys: 'encode imgs itemId pjSeq rownum scorePoints taskId scoreTime teacherId teacherName',
  },
  {
    op: 'getCptMarkedList',
    method: 'POST',
    path: 'api/cardscan/getCptMarkedList',
    // Differs from `getMarkedList` in small ways that the keys pin down: the row number is spelled
    // `rowNum`, and each row has one `score` instead of scoring points.
    body: () => ({ data: { examId: 'E1001', paperId: 'P1001', start: '0', th: '17', userId: user.userId } }),
    order: 'resultFirst',
    data: 'list',
    keys: 'rowNum examId paperId encode zkzh th imgs score scoreTime',
  },
  {
    op: 'submitNormalScore',
    method: 'POST',
    path: 'api/exammark/submitNormalScore',
    // Takes a new task first, because `taskId`, `pjSeq` and `encode` must be those of a task given
    // out by the server. Each point gets '4'.
    body: async (c) => {
      const t = await firstTask(c, 'I1301');
      return { data: { encode: t.encode, examId: t.examId, groupId: t.groupId, itemId: t.itemId, paperId: t.paperId, taskId: t.taskId, pjSeq: t.pjSeq, scorePoints: scorePoints(t, '4'), userId: user.userId, userName: user.name } };
    },
    order: 'resultFirst',
    data: 'bool',
  },
  {
    op: 'resubmitNormalScore',
    method: 'POST',
    path: 'api/exammark/resubmitNormalScore',
    // Scores again a paper that is already marked, so it starts from the marked list. No row above
    // submits a score for I1401, so the first entry must come from the starting data.
    body: async (c) => {
      const list = await c.json('POST', 'api/exammark/getMarkedList', { data: { ...math, itemId: 'I1401', userId: user.userId, start: '1' }, pageNum: 1, pageSize: 30 });
      const row = (list.data as Array<Record<string, unknown>>)[0]!;
      // Builds each point from scratch with only these five keys instead of copying the row's. The
      // score of 2 is a whole number of steps of 1 and stays below the total of 4.
      const points = (row.scorePoints as Array<Record<string, unknown>>).map((p) => ({ alias: p.alias, name: p.name, score: '2', step: 1, totalScore: 4 }));
      return { data: { encode: row.encode, examId: 'E1001', groupId: 'G1001', itemId: 'I1401', paperId: 'P1001', taskId: row.taskId, pjSeq: row.pjSeq, scorePoints: points, userId: user.userId, userName: user.name } };
    },
    order: 'resultFirst',
    data: 'bool',
  },
  {
    op: 'submitProblemScore',
    method: 'POST',
    path: 'api/exammark/submitProblemScore',
    // Uses the item whose problem list an earlier row has already checked. Each point gets the
    // default score of '1'.
    body: async (c) => {
      const t = await listFirst(c, 'api/exammark/getProblemPaperList', 'I1401');
      return { data: { encode: t.encode, examId: t.examId, groupId: t.groupId, itemId: t.itemId, paperId: t.paperId, taskId: t.taskId, pjSeq: t.pjSeq, scorePoints: scorePoints(t), userId: user.userId, userName: user.name } };
    },
    order: 'resultFirst',
    data: 'bool',
  },
  {
    op: 'submitArbitrationScore',
    method: 'POST',
    path: 'api/exammark/submitArbitrationScore',
    // Follows the same path as the problem score, but draws from the arbitration list of I1601.
    body: async (c) => {
      const t = await listFirst(c, 'api/exammark/getArbitrationPaperList', 'I1601');
      return { data: { encode: t.encode, examId: t.examId, groupId: t.groupId, itemId: t.itemId, paperId: t.paperId, taskId: t.taskId, pjSeq: t.pjSeq, scorePoints: scorePoints(t, '1'), userId: user.userId, userName: user.name } };
    },
    order: 'resultFirst',
    data: 'bool',
  },
  {
    op: 'submitCptNormalScore',
    method: 'POST',
    path: 'api/cardscan/reSubmitCptGroupTask',
    // This body is flat, with no `data` around it. Each sub-question carries its own score as
    // text, here 2 + 0 + 1 = 3 in all, and a zero is sent rather than left out.
    body: async (c) => {
      const t = (await c.json('GET', 'api/cardscan/requestCptGroupTask/E1001/P1001/17')).data as Record<string, unknown>;
      return { encode: t.encode, examId: t.examId, paperId: t.paperId, zkzh: t.zkzh, th: t.th, xths: [{ xth: '1', score: '2' }, { xth: '2', score: '0' }, { xth: '3', score: '1' }], markTeacherId: user.userId, markTeacherName: user.name };
    },
    order: 'resultFirst',
    data: 'bool',
  },
  {
    op: 'submitProblemPaper',
    method: 'POST',
    path: 'api/exammark/submitProblemPaper',
    // Reports a task as a problem instead of scoring it, so the scoring points are an empty list.
    body: async (c) => {
      const t = await firstTask(c, 'I1601');
      return { data: { encode: t.encode, examId: t.examId, groupId: t.groupId, itemId: t.itemId, mobile: user.mobile, paperId: t.paperId, pjSeq: t.pjSeq, problemDesc: '看不清', problemType: 'JUDGE', scorePoints: [], userId: user.userId, userName: user.name } };
    },
    order: 'resultFirst',
    data: 'bool',
  },
  {
    op: 'setFavoritePaper',
    method: 'POST',
    path: 'api/exammark/setFavoritePaper',
    // `optionFlag` is the number 0 here but the text '0' in `joinToMark`. The `encode` differs
    // from the one read by the favourite row above.
    body: () => ({ data: { areaId: 'A01', areaName: '第一考区', blockId: 'B-I1301', encode: '2601002', examId: 'E1001', groupId: 'G1001', groupName: '数学阅卷组', itemId: 'I1301', mobile: user.mobile, optionFlag: 0, paperId: 'P1001', schoolId: user.orgId, schoolName: user.orgName, teacherId: user.userId, teacherName: user.name, types: [{ typeCode: 'awful' }] } }),
    order: 'resultFirst',
    data: 'bool',
  },
  {
    op: 'saveMarkLog',
    method: 'POST',
    path: 'api/exammark/saveMarkLog',
    // Saves a log with no drawn objects; an empty list must be accepted.
    body: () => ({ data: { examId: 'E1001', paperId: 'P1001', divId: 'I1301', teacherId: user.userId, encode: '2601002', teacherName: user.name, objects: [] } }),
    order: 'resultFirst',
    data: 'bool',
  },
  {
    op: 'getPostExamList',
    method: 'POST',
    path: 'api/exammanager/app/getAppExamList',
    // With no '6' in `examStatus` the route returns the exams of other statuses. Its `total`
    // counts them before paging, so the length check below holds only while they fit on one page
    // of 10.
    body: () => ({ data: { examStatus: [], orgId: user.orgId, orgType: 3, roleCodes: ['MARK_TEACHER'], userId: user.userId }, pageNum: 1, pageSize: 10 }),
    order: 'alpha',
    data: 'list',
    keys: 'examDate examGrade examId examLevel examName examStatus examType orgId orgName orgType tenantId tenantName',
  },
  {
    op: 'markPaperTasks',
    method: 'POST',
    path: 'api/exammanager/exam/markPaperTasks/E1001',
    order: 'resultFirst',
    data: 'list',
    keys:
      'id no examId examName paperId paperName paperTypeCode wenliFlag taskFlag scoreType paperStatus reportStatus taskAssignFlag cardType ' +
      'markEngineType markStatus judged oneTwoCount unOneTwoCount threeCount unThreeCount problemCount arbitrationCount monitor oneTwoMarks ' +
      'threeMarks problemMarks checkMarks arbitrationMarks unProblemTotal unArbitrationTotal unProblemGroups unArbitrationGroups cptMarks ' +
      'cptMarkCount unCptMarkCount ismark groupId groupName areaId areaName',
  },
  {
    op: 'queryTeacherGroup',
    method: 'POST',
    path: 'api/exammanager/exam/queryTeacherGroups/E1001/P1001/20001',
    order: 'alpha',
    data: 'list',
    keys: 'areaId areaName createTime examId groupId groupName id mobile paperId schoolId schoolName teacherId teacherName',
  },
  { op: 'getLoginSmsCode', method: 'GET', path: 'api/exambaseinfo/sms/13800000001', order: 'resultFirst', data: 'bool' },
  { op: 'getSmsCode', method: 'GET', path: 'api/exambaseinfo/resetPwdSms/13800000001', order: 'resultFirst', data: 'bool' },
  { op: 'getWxSmsCode', method: 'GET', path: 'api/exambaseinfo/sendSmsWithBindMobile/13800000001/teacher', order: 'resultFirst', data: 'bool' },
  {
    op: 'postUpdataPassword',
    method: 'POST',
    path: 'api/exambaseinfo/user/updatePassword',
    // The new password equals the old one, so the row exercises the change without leaving the
    // account with a different login.
    body: () => ({ data: { userId: user.userId, userName: user.name, password: 'mark1234', newPassword: 'mark1234' } }),
    order: 'resultFirst',
    data: 'bool',
  },
  {
    op: 'postResetPassword',
    method: 'POST',
    path: 'api/exambaseinfo/user/resetPassword',
    // Uses another mobile number than the signed-in teacher's, so the reset does not touch the
    // account that the other rows work with.
    body: () => ({ data: { mobile: '13800000002', checkCode: '123456', newPassword: 'lead1234' } }),
    order: 'resultFirst',
    data: 'bool',
  },
  {
    op: 'getUserInfo',
    method: 'GET',
    path: 'api/examauth/getCurrentUserInfo',
    order: 'resultFirst',
    data: 'object',
    keys: 'userId userName mobile name orgName orgId orgType roleRights',
  },
  {
    op: 'getExamPaperList',
    method: 'POST',
    path: 'api/practice-manager/exam/getExamPaperList',
    // The empty codes switch the filters off. As with the exam list, the whole result must fit on
    // one page for `total` to equal the number of rows.
    body: () => ({ data: { userId: user.userId, roleCodes: ['MARK_TEACHER'], orgId: user.orgId, subjectCode: '', examName: '', gradeCode: '', examType: '' }, pageSize: 10, pageNum: 1 }),
    order: 'resultFirst',
    data: 'list',
    keys: 'examId examName examType paperId paperName gradeCode gradeName subjectCode subjectName scanDate createDate scanCnt classNames',
  },
  {
    op: 'getExamPapersProcess',
    method: 'POST',
    path: 'api/practice-manager/exam/getExamPapersProcess',
    // This route reads its keys from the top level, so there is no `data` wrapper.
    body: () => ({ examId: hw.examId, orgId: user.orgId, paperId: hw.paperId, roleCodes: ['MARK_TEACHER'], simpleFlag: true, userId: user.userId }),
    order: 'resultFirst',
    data: 'object',
    keys:
      'examId examName paperId paperName uploadNum scanExceptionNum exceptionType schoolId schoolName classId className taskNum taskClassId ' +
      'taskProcess bindCardStep loadMarkScanStep endArchiveStep',
  },
  {
    op: 'getExamClasses',
    method: 'POST',
    path: 'api/practice-manager/exam/getExamClasses',
    body: () => ({ data: { examId: hw.examId, paperId: hw.paperId, roleCodes: ['MARK_TEACHER'], userId: user.userId } }),
    order: 'resultFirst',
    data: 'list',
    keys: 'classId className classType',
  },
  {
    op: 'querySubjects',
    method: 'POST',
    path: 'api/exambaseinfo/subject/querySubjects',
    // The single blank id is dropped by the route, which then answers with the subjects of the
    // first grade level. That is why the list is not empty.
    body: () => ({ data: { orgId: user.orgId, gradeLevelIds: [''] }, pageSize: 100, pageNum: 1 }),
    order: 'resultFirst',
    data: 'list',
    keys: 'orgId subjectId subjectCode subjectName subjectOwner gradeLevelId gradeLevelCode gradeLevelName',
  },
  {
    op: 'queryGradeLevel',
    method: 'POST',
    path: 'api/exambaseinfo/step/queryGradeLevel',
    // The route does not read its body, so these values have no effect on the reply.
    body: () => ({ data: { orgId: user.orgId, includeGrades: true } }),
    order: 'resultFirst',
    data: 'list',
    keys: 'id code name grades',
  },
  {
    op: 'getMarkMode',
    method: 'POST',
    path: 'api/practice-mark/getMarkMode',
    // The blank mode is not read here; the reply reports the stored one, or '1' if none was set.
    body: () => ({ data: { classId: hw.classId, classMarkMode: '', examId: hw.examId, paperId: hw.paperId, teacherId: user.userId } }),
    order: 'resultFirst',
    data: 'object',
    keys: 'examId paperId classId teacherId classMarkMode',
  },
  {
    op: 'changeMarkMode',
    method: 'POST',
    path: 'api/practice-mark/changeMarkMode',
    // '1' is also what `getMarkMode` reports for a class with no stored mode, so this goes through
    // the write without moving the class to the other mode.
    body: () => ({ data: { classId: hw.classId, classMarkMode: '1', examId: hw.examId, paperId: hw.paperId, teacherId: user.userId } }),
    order: 'resultFirst',
    data: 'object',
    keys: 'examId paperId classId teacherId classMarkMode',
  },
  {
    op: 'getMarkProgress',
    method: 'POST',
    path: 'api/practice-mark/getMarkProgress',
    // `taskStatus` has to pass the integer check, although the two progress figures do not depend
    // on it.
    body: () => ({ data: { classId: hw.classId, taskStatus: 0, examId: hw.examId, paperId: hw.paperId, teacherId: user.userId } }),
    order: 'resultFirst',
    data: 'object',
    keys: 'classId machineMarkProgress taskMarkProgress',
  },
  {
    op: 'getWorkMarkTaskList',
    method: 'POST',
    path: 'api/practice-mark/getMarkTaskList',
    // `markDetail` is true, so each shown div lists the whole class. Only the three outer keys are
    // compared; the nested lists are not looked into.
    body: () => ({ data: { classId: hw.classId, taskStatus: 0, examId: hw.examId, paperId: hw.paperId, teacherId: user.userId, markDetail: true } }),
    order: 'resultFirst',
    data: 'object',
    keys: 'undoCount doneCount markTaskLists',
  },
  {
    op: 'getMarkStudentTaskList',
    method: 'POST',
    path: 'api/practice-mark/getMarkStudentTaskList',
    // The counterpart by student. The flag is false here and has to be a valid boolean, though
    // this route returns all divs either way.
    body: () => ({ data: { classId: hw.classId, taskStatus: 0, examId: hw.examId, paperId: hw.paperId, teacherId: user.userId, markDetail: false } }),
    order: 'resultFirst',
    data: 'object',
    keys: 'undoCount doneCount markStudentTaskLists',
  },
  {
    op: 'loadStudentImage',
    method: 'POST',
    path: 'api/practice-mark/loadStudentImage',
    // `encode` and `stuNo` must name the same student, or the route refuses with its not-found
    // message.
    body: () => ({ data: { ...hw, divId: 'D3', encode: 'W1010101', stuNo: '1010101' } }),
    order: 'resultFirst',
    data: 'list',
    keys: 'pageNo url rotate originalWidth originalHeight relativeX relativeY relativeW relativeH',
  },
  {
    op: 'postWorkSubmitScore',
    method: 'POST',
    path: 'api/practice-mark/submitScore',
    // D4 is scored by a point, so `omrStr` may be null. The score is a number, not text as in the
    // exam rows, and the alias has to be the div id followed by '.1'. `userName` must be the login
    // name, since the route compares it with the account's.
    body: () => ({ data: { ...hw, divId: 'D4', encode: 'W1010103', stuNo: '1010103', omrStr: null, userId: user.userId, userName: 'zhanglaoshi', scorePoints: [{ alias: 'D4.1', name: 'D4.1', score: 8.5, knps: null }] } }),
    order: 'resultFirst',
    data: 'bool',
  },
  {
    op: 'queryMarkGroups',
    method: 'POST',
    path: 'api/exammanager/exam/queryMarkGroups',
    // The reply is one object that holds its groups, so the checks for lists do not apply to it.
    body: () => ({ data: { examId: 'E1001', paperId: 'P1001' } }),
    order: 'alpha',
    data: 'object',
    keys: 'candidateCnt examId groupBy groups paperId',
  },
  {
    op: 'queryMarkProgressBySubject',
    method: 'POST',
    path: 'api/exammark-admin/queryMarkProgressBySubject',
    // Groups are passed as a list of ids, and the answer is a list too, which must have at least
    // one entry.
    body: () => ({ data: { examId: 'E1001', groupIds: ['G1001'], paperId: 'P1001', userId: user.userId, roleCodes: ['MARK_TEACHER'] } }),
    order: 'alpha',
    data: 'list',
    keys:
      'alias arbitrationPaperCnt arbitrationPaperCntDone avgScoreExcludeZero avgScoreIncludeZero avgTime firstRedisCnt firstTaskCnt firstTaskDone ' +
      'fullScore groupCandidateCnt groupId groupName invalidCnt itemId itemName markProgress maxScore minScore onlineTeacherCnt groupTeacherCnt ' +
      'pjSeq problemPaperCnt problemPaperCntDone scoreDisableStaus secondRedisCnt secondTaskCnt secondTaskDone stdDev teacherId teacherName ' +
      'thirdRedisCnt thirdTaskCnt thirdTaskDone validCnt examId pagerId isSmallLeader isDivLeader',
  },
  {
    op: 'judgeMarkLeader',
    method: 'POST',
    path: 'api/exammanager/exam/judgeMarkLeader',
    body: () => ({ data: { examId: 'E1001', paperId: 'P1001', userId: user.userId } }),
    order: 'alpha',
    data: 'object',
    keys: 'groupLeader itemLeaderItems paperLeader',
  },
  {
    op: 'getSmallGroupLeaderInfo',
    method: 'POST',
    path: 'api/exammanager/exam/getSmallGroupLeaderInfo',
    // Asks about a single item. The `total` among the expected keys lies inside `data` and is
    // separate from the one in the envelope.
    body: () => ({ data: { examId: 'E1001', paperId: 'P1001', userId: user.userId, itemIds: ['I1301'] } }),
    order: 'alpha',
    data: 'object',
    keys: 'examId paperId total smallGroupLeaders',
  },
  {
    op: 'queryPaperTaskProgress',
    method: 'POST',
    path: 'api/exammark-admin/queryPaperTaskProgress',
    body: () => ({ data: { examId: 'E1001', groupIds: ['G1001'], paperId: 'P1001' } }),
    order: 'alpha',
    data: 'list',
    keys:
      'arbitrationPaperCnt arbitrationPaperCntDone firstTaskCnt firstTaskDoneCnt fullFlag groupCandidateCnt groupId groupName problemPaperCnt ' +
      'problemPaperCntDone progress secondTaskCnt secondTaskDoneCnt thirdTaskCnt thirdTaskDone',
  },
  {
    op: 'queryMarkTeacher',
    method: 'POST',
    path: 'api/exammark-admin/queryMarkTeacher',
    // The teachers come wrapped in an object, so the list checks, including the one that compares
    // `total` with the length, are skipped for this row.
    body: () => ({ data: { examId: 'E1001', paperId: 'P1001', itemId: 'I1301', roleCodes: ['MARK_LEADER'] }, pageSize: 1000, pageNum: 1 }),
    order: 'resultFirst',
    data: 'object',
    keys: 'teachersInfo teachers',
  },
];

/**
 * One client for the whole file, so what a test changes on the server stays changed for the tests
 * after it.
 */
let c: Client;
// Joins the items used by the task and submit rows before any of them runs, so that those rows do
// not depend on the `joinToMark` row.
beforeAll(async () => {
  c = await startClient();
  await joinItems(c, 'I1301', 'I1401', 'I1501', 'I1601');
});
// Closes what `startClient` opened, once the last test is over.
afterAll(async () => {
  await c.standIns.close();
});

describe('every marking-server operation answers a well-formed envelope', () => {
  it.each(rows)('$op', async (row) => {
    // The body is built inside the test and awaited, so a set-up request that fails shows up under
    // the operation that needed it. Rows without a body send none.
    const body = row.body === undefined ? undefined : await row.body(c);
    const response = await c.call(row.method, row.path, body);
    expect(response.status).toBe(200);
    const reply = (await response.json()) as Record<string, unknown>;
    // `Object.keys` follows the order of the parsed JSON for names like these, so this checks the
    // order in which the server wrote them.
    expect(Object.keys(reply).join(' ')).toBe(row.order === 'alpha' ? ALPHA : RESULT_FIRST);
    // A null and an absent message both pass. On failure the whole reply is printed, which shows
    // the refusal text at once.
    expect(reply.errorMsg ?? null, JSON.stringify(reply)).toBeNull();
    expect(reply.result).toBe(true);
    const data = reply.data;
    // Only the type is checked; whether the call succeeded is decided by `result` above.
    if (row.data === 'bool') expect(typeof data).toBe('boolean');
    // `typeof null` is 'object' as well, so a null passes this line; the key check below then
    // fails on it.
    if (row.data === 'object') expect(data).toBeTypeOf('object');
    if (row.data === 'list') {
      expect(Array.isArray(data)).toBe(true);
      // An empty list fails here on purpose: it would leave no first entry to compare keys with.
      expect((data as unknown[]).length).toBeGreaterThan(0);
      // Some lists send their total as text, as the server does.
      expect(String(reply.total)).toBe(String((data as unknown[]).length));
    }
    // Only the first entry of a list is compared, so later entries with other keys would go
    // unnoticed.
    if (row.keys !== undefined) {
      const first = (Array.isArray(data) ? data[0] : data) as Record<string, unknown>;
      expect(Object.keys(first).join(' ')).toBe(row.keys);
    }
  });

  // The task rows compare just the outer keys, so the images inside a task are checked here, on
  // the first one.
  it('answers images in the task with their own keys', async () => {
    const task = await firstTask(c, 'I1301');
    const img = (task.imgs as Array<Record<string, unknown>>)[0]!;
    expect(Object.keys(img).join(' ')).toBe(IMG_KEYS);
    // The url must be absolute and start with the address of the image server, not that of the
    // marking server.
    expect(String(img.url).startsWith(c.standIns.urls.images)).toBe(true);
  });

  it('refuses a request without the bearer token with 401', async () => {
    // Calls `fetch` directly to leave out the token. The same path and method answer 200 in the
    // `markPaperTasks` row, so the missing header is what makes the difference.
    const response = await fetch(`${c.standIns.urls.marking}api/exammanager/exam/markPaperTasks/E1001`, { method: 'POST' });
    expect(response.status).toBe(401);
  });
});
