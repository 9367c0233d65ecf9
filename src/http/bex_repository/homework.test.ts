// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GetExamClassesEntityData } from '../../bean/get_exam_classes_entity_entity';
import { GetExampaperListBeanData } from '../../bean/get_exampaper_list_bean_entity';
import { GetMarkModelBeanData } from '../../bean/get_mark_model_bean_entity';
import { GetMarkProgressBeanData } from '../../bean/get_mark_progress_bean_entity';
import { GetMarkStudentTasklistBeanData } from '../../bean/get_mark_student_tasklist_bean_entity';
import { GetWorkMarktaskListbeanData } from '../../bean/get_work_marktask_listbean_entity';
import { LoadStudentImageData } from '../../bean/load_student_image_entity';
import { QueryGradelLevelData } from '../../bean/query_gradel_level_entity';
import { QuerySubjectEntityData } from '../../bean/query_subject_entity_entity';
import { GetExampaperProcessBeanData } from '../../bean/updata/get_exampaper_process_bean_entity';
import { WorkSubmitScoreEntity } from '../../bean/work_submit_score_entity';
import { Status } from '../api_response';
import { BAD_SCORE_TEXT, HomeworkOperations as Ops } from './homework';
import { forgetStoredUser, MARKER, operationTable, type OperationRow, withStandIns } from '../../test/stand_in_harness';

const harness = withStandIns();
const roles = ['MARK_TEACHER'];
/**
 * Spread into several expected bodies, so its key order (examId, paperId, classId) becomes the key
 * order of the JSON text there.
 */
const hw = { examId: 'H3001', paperId: 'HP3001', classId: 'C0101' };
/**
 * Operations take no user argument. This id is expected in the bodies because they read it from
 * the stored login, as userId in some and teacherId in others.
 */
const teacher = MARKER.userId;
/**
 * Keys are written out instead of spreading hw because taskStatus sits between classId and examId
 * in this body.
 */
const taskListBody = (taskStatus: number, markDetail: boolean) =>
  JSON.stringify({ data: { classId: hw.classId, taskStatus, examId: hw.examId, paperId: hw.paperId, teacherId: teacher, markDetail } });
/**
 * In the rows below one of omrStr and scorePoints is filled and the other is null. JSON.stringify
 * keeps a null key, so both keys are expected in the text. userName carries the login name.
 */
const submitBody = (divId: string, encode: string, stuNo: string, omrStr: string | null, scorePoints: unknown) =>
  JSON.stringify({ data: { ...hw, divId, encode, stuNo, omrStr, userId: teacher, userName: MARKER.login, scorePoints } });

const rows: OperationRow[] = [
  {
    name: 'getExamPaperList',
    // Page 2 is expected to come back empty, while the next row asks for page 1 with the same
    // filters and expects papers. The page number lands in pageNum beside data, and blank filters
    // travel as "" instead of being left out.
    call: () => Ops.getExamPaperList(2, '', '', ''),
    method: 'POST',
    path: '/api/practice-manager/exam/getExamPaperList',
    body: JSON.stringify({ data: { userId: teacher, roleCodes: roles, orgId: '1001', subjectCode: '', examName: '', gradeCode: '', examType: '' }, pageSize: 10, pageNum: 2 }),
    overlay: 'animated',
    payload: { empty: true },
  },
  {
    name: 'getExamPaperList first page',
    call: () => Ops.getExamPaperList(1, '', '', ''),
    method: 'POST',
    path: '/api/practice-manager/exam/getExamPaperList',
    body: JSON.stringify({ data: { userId: teacher, roleCodes: roles, orgId: '1001', subjectCode: '', examName: '', gradeCode: '', examType: '' }, pageSize: 10, pageNum: 1 }),
    overlay: 'animated',
    payload: { list: GetExampaperListBeanData },
  },
  {
    name: 'getExamPapersProcess',
    // The expected body has no data wrapper, unlike the other rows, and this is the one row with
    // overlay "none".
    call: () => Ops.getExamPapersProcess(hw.examId, hw.paperId),
    method: 'POST',
    path: '/api/practice-manager/exam/getExamPapersProcess',
    body: JSON.stringify({ examId: hw.examId, orgId: '1001', paperId: hw.paperId, roleCodes: roles, simpleFlag: true, userId: teacher }),
    overlay: 'none',
    payload: { one: GetExampaperProcessBeanData },
  },
  {
    name: 'getExamClasses',
    call: () => Ops.getExamClasses(hw.examId, hw.paperId),
    method: 'POST',
    path: '/api/practice-manager/exam/getExamClasses',
    body: JSON.stringify({ data: { examId: hw.examId, paperId: hw.paperId, roleCodes: roles, userId: teacher } }),
    overlay: 'animated',
    payload: { list: GetExamClassesEntityData },
  },
  {
    name: 'querySubjects',
    // A blank grade level must arrive as [""], a list of one blank, and not as an empty list.
    call: () => Ops.querySubjects(''),
    method: 'POST',
    path: '/api/exambaseinfo/subject/querySubjects',
    body: JSON.stringify({ data: { orgId: '1001', gradeLevelIds: [''] }, pageSize: 100, pageNum: 1 }),
    overlay: 'animated',
    payload: { list: QuerySubjectEntityData },
  },
  {
    name: 'queryGradeLevel',
    call: () => Ops.queryGradeLevel(),
    method: 'POST',
    path: '/api/exambaseinfo/step/queryGradeLevel',
    body: JSON.stringify({ data: { orgId: '1001', includeGrades: true } }),
    overlay: 'animated',
    payload: { list: QueryGradelLevelData },
  },
  {
    name: 'getMarkMode',
    // Reading the mode sends classMarkMode as "". The next row sends "2" to another path with the
    // same keys, and both answers are the same bean.
    call: () => Ops.getMarkMode(hw.classId, hw.examId, hw.paperId),
    method: 'POST',
    path: '/api/practice-mark/getMarkMode',
    body: JSON.stringify({ data: { classId: hw.classId, classMarkMode: '', examId: hw.examId, paperId: hw.paperId, teacherId: teacher } }),
    overlay: 'animated',
    payload: { one: GetMarkModelBeanData },
  },
  {
    name: 'changeMarkMode',
    call: () => Ops.changeMarkMode(hw.classId, '2', hw.examId, hw.paperId),
    method: 'POST',
    path: '/api/practice-mark/changeMarkMode',
    body: JSON.stringify({ data: { classId: hw.classId, classMarkMode: '2', examId: hw.examId, paperId: hw.paperId, teacherId: teacher } }),
    overlay: 'animated',
    payload: { one: GetMarkModelBeanData },
  },
  {
    name: 'getMarkProgress',
    // The caller passes no status, yet taskStatus 0 is expected in the body.
    call: () => Ops.getMarkProgress(hw.classId, hw.examId, hw.paperId),
    method: 'POST',
    path: '/api/practice-mark/getMarkProgress',
    body: JSON.stringify({ data: { classId: hw.classId, taskStatus: 0, examId: hw.examId, paperId: hw.paperId, teacherId: teacher } }),
    overlay: 'animated',
    payload: { one: GetMarkProgressBeanData },
  },
  {
    name: 'getWorkMarkTaskList',
    // The path ends in getMarkTaskList, without the "Work" of the operation name. Status 1 with
    // detail true here, and 0 with false in the next row, show that both arguments reach the body.
    call: () => Ops.getWorkMarkTaskList(hw.classId, hw.examId, hw.paperId, 1, true),
    method: 'POST',
    path: '/api/practice-mark/getMarkTaskList',
    body: taskListBody(1, true),
    overlay: 'animated',
    payload: { one: GetWorkMarktaskListbeanData },
  },
  {
    name: 'getMarkStudentTaskList',
    call: () => Ops.getMarkStudentTaskList(hw.classId, hw.examId, hw.paperId, 0, false),
    method: 'POST',
    path: '/api/practice-mark/getMarkStudentTaskList',
    body: taskListBody(0, false),
    overlay: 'animated',
    payload: { one: GetMarkStudentTasklistBeanData },
  },
  {
    name: 'loadStudentImage',
    // No user id or teacher id is expected in this body, which is what lets the last test run
    // without a login.
    call: () => Ops.loadStudentImage(hw.examId, hw.paperId, hw.classId, 'D3', 'W1010101', '1010101'),
    method: 'POST',
    path: '/api/practice-mark/loadStudentImage',
    body: JSON.stringify({ data: { ...hw, divId: 'D3', encode: 'W1010101', stuNo: '1010101' } }),
    overlay: 'animated',
    payload: { list: LoadStudentImageData },
  },
  {
    name: 'postWorkSubmitScore (a score)',
    // Type 1 reads the text as a number: "8.5" becomes score 8.5 in a single point whose alias and
    // name are "D4" plus ".1". A fractional score is used because JSON.stringify could not produce
    // the "8.0" form that whole scores take.
    call: () => Ops.postWorkSubmitScore(hw.examId, hw.paperId, hw.classId, 'D4', 'W1010103', '1010103', '8.5', 1),
    method: 'POST',
    path: '/api/practice-mark/submitScore',
    body: submitBody('D4', 'W1010103', '1010103', null, [{ alias: 'D4.1', name: 'D4.1', score: 8.5, knps: null }]),
    overlay: 'animated',
    payload: { one: WorkSubmitScoreEntity },
  },
  {
    name: 'postWorkSubmitScore (option letters)',
    // Type 0 does not read the text as a number: "AC" goes out unchanged as omrStr and scorePoints
    // is null.
    call: () => Ops.postWorkSubmitScore(hw.examId, hw.paperId, hw.classId, 'D2', 'W1010103', '1010103', 'AC', 0),
    method: 'POST',
    path: '/api/practice-mark/submitScore',
    body: submitBody('D2', 'W1010103', '1010103', 'AC', null),
    overlay: 'animated',
    payload: { one: WorkSubmitScoreEntity },
  },
];

describe('homework operations', () => {
  // Called directly in the describe body, so tests it registers belong to this group.
  operationTable(harness, rows);
});

describe('homework score submit', () => {
  it('writes a whole score as a floating number', async () => {
    await Ops.postWorkSubmitScore(hw.examId, hw.paperId, hw.classId, 'D4', 'W1010103', '1010103', '8', 1);
    // Looks at the raw text because parsing would turn 8.0 and 8 into the same number. The comma
    // in the expected text also rules out further digits after 8.0.
    expect(harness.received().at(-1)?.body).toContain('"score":8.0,');
  });

  // The blank case matters because Number("") is 0 in JavaScript, so a plain conversion would
  // submit a zero score for an empty field.
  it.each(['', 'abc', '1..5'])('refuses the score text %j without sending it', async (text) => {
    // The refusal arrives as a resolved response, so callers check the status and need no catch
    // for it.
    const response = await Ops.postWorkSubmitScore(hw.examId, hw.paperId, hw.classId, 'D4', 'W1010103', '1010103', text, 1);
    expect(response.status).toBe(Status.ERROR);
    expect(response.message?.message).toBe(BAD_SCORE_TEXT);
    // An ERROR status alone could also follow a failed request, so the empty request list is what
    // proves that the text was refused first.
    expect(harness.received()).toHaveLength(0);
  });

  it('loadStudentImage works without a stored user', async () => {
    // Must come before the call, since the operations read the stored user at the time they run.
    // loadStudentImage is the one homework operation that does not read it.
    await forgetStoredUser();
    const response = await Ops.loadStudentImage(hw.examId, hw.paperId, hw.classId, 'D3', 'W1010101', '1010101');
    expect(response.status).toBe(Status.COMPLETED);
  });
});
