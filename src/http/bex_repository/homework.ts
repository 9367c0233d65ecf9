/** Homework marking: lists and filters, classes, marking modes, task lists, images, score submit. */
import { GetExamClassesEntityData, GetExamClassesEntityEntity } from '../../bean/get_exam_classes_entity_entity';
import { GetExampaperListBeanData, GetExampaperListBeanEntity } from '../../bean/get_exampaper_list_bean_entity';
import { GetMarkModelBeanData, GetMarkModelBeanEntity } from '../../bean/get_mark_model_bean_entity';
import { GetMarkProgressBeanData, GetMarkProgressBeanEntity } from '../../bean/get_mark_progress_bean_entity';
import { GetMarkStudentTasklistBeanData, GetMarkStudentTasklistBeanEntity } from '../../bean/get_mark_student_tasklist_bean_entity';
import { GetWorkMarktaskListbeanData, GetWorkMarktaskListbeanEntity } from '../../bean/get_work_marktask_listbean_entity';
import { LoadStudentImageData, LoadStudentImageEntity } from '../../bean/load_student_image_entity';
import { QueryGradelLevelData, QueryGradelLevelEntity } from '../../bean/query_gradel_level_entity';
import { QuerySubjectEntityData, QuerySubjectEntityEntity } from '../../bean/query_subject_entity_entity';
import { GetExamClassesData, GetExamClassesEntity } from '../../bean/updata/get_exam_classes_entity';
import { GetExampaperListData, GetExampaperListEntity } from '../../bean/updata/get_exampaper_list_entity';
import { GetExampaperProcessBeanData, GetExampaperProcessBeanEntity } from '../../bean/updata/get_exampaper_process_bean_entity';
import { GetExampaperProcessEntity } from '../../bean/updata/get_exampaper_process_entity';
import { GetMarkModeData, GetMarkModeEntity } from '../../bean/updata/get_mark_mode_entity';
import { GetMarkProgressData, GetMarkProgressEntity } from '../../bean/updata/get_mark_progress_entity';
import { GetWorkMarktaskListData, GetWorkMarktaskListEntity } from '../../bean/updata/get_work_marktask_list_entity';
import { PostChangeMarkmodelData, PostChangeMarkmodelEntity } from '../../bean/updata/post_change_markmodel_entity';
import { PostLoadStudentimageData, PostLoadStudentimageEntity } from '../../bean/updata/post_load_studentimage_entity';
import { PostQueryGradeLevelData, PostQueryGradeLevelEntity } from '../../bean/updata/post_query_grade_level_entity';
import { PostQuerySubjectsData, PostQuerySubjectsEntity } from '../../bean/updata/post_query_subjects_entity';
import type { PostSubmitScoreEntityEntity } from '../../bean/updata/post_submit_score_entity_entity';
import { buildWorkSubmitScoreBody, WorkScoreTextError } from '../../bean/updata/work_submit_score_form';
import { WorkSubmitScoreEntity } from '../../bean/work_submit_score_entity';
import type { ApiResponse } from '../api_response';
import { envelopeReply, filled, guarded, RepositoryFault, send, storedUser } from './frame';
import { BexPaths } from './paths';

/**
 * Turns each homework call into one POST body and one typed answer. An operation runs its work
 * inside guarded, builds a request entity from its arguments and, in nearly all cases, the stored
 * user, passes it to send with a path and an overlay mode, and gives the reply text to
 * envelopeReply with the entity class and a function that picks the part to return. Two helpers
 * build the bodies that need sharing or error translation. The module keeps no state between
 * calls, so a user change takes effect on the next call.
 */
type Text = string | null;

/** A number-form score that does not read as a number is refused before anything is sent. */
export const BAD_SCORE_TEXT = '分数格式不正确';

/**
 * Shared by both task lists, so a change to a key here alters two requests. Callers run it inside
 * their guarded callback, and as an argument of send, so if it throws nothing is sent.
 */
function taskListBody(classId: Text, examId: Text, paperId: Text, taskStatus: number, markDetail: boolean): GetWorkMarktaskListEntity {
  const { user } = storedUser();
  // teacherId is taken from the stored user and not from a parameter, so the screens can only ask
  // for the tasks of whoever is logged in.
  const data = filled(GetWorkMarktaskListData, { classId, taskStatus, examId, paperId, teacherId: user.userId, markDetail });
  return filled(GetWorkMarktaskListEntity, { data });
}

/**
 * Joins the caller's ids with the stored user and turns an unreadable score into a fault that
 * carries the text shown to the user. It must be called before send, because this is where the
 * score text gets checked.
 */
function workScoreBody(
  args: { examId: Text; paperId: Text; classId: Text; divId: Text; encode: Text; stuNo: Text },
  scoreText: string,
  questionType: number,
): PostSubmitScoreEntityEntity {
  const { user } = storedUser();
  try {
    // The question type is passed on under the name divType, and it decides whether scoreText is
    // treated as letters or as a number. For example, "AC" with type 0 ends up in omrStr, while
    // "8.5" with type 1 ends up as a score of 8.5.
    return buildWorkSubmitScoreBody({ ...args, scoreText, divType: questionType }, user);
  } catch (error) {
    // The first argument is the message the caller finds in the response; the second describes the
    // cause in English.
    if (error instanceof WorkScoreTextError) throw new RepositoryFault(BAD_SCORE_TEXT, 'score text is not a number');
    // Other errors pass through unchanged, so an unrelated failure is not reported to the teacher
    // as a badly typed score.
    throw error;
  }
}

export const HomeworkOperations = {
  /** One page of ten homework papers; "" for a filter means all. */
  getExamPaperList(page: number, gradeCode: Text, subjectCode: Text, examType: Text): Promise<ApiResponse<GetExampaperListBeanData[]>> {
    // The stored user is read inside the async callback, here and in the other operations. An
    // exception there rejects the callback's promise, which guarded receives, instead of being
    // thrown straight at the caller.
    return guarded('getExamPaperList', async () => {
      const { user, roleCodes } = storedUser();
      // examName is fixed to "", so this call offers no search by name. The user id, roles and
      // organisation come from the login, which leaves the caller only the three filters and the
      // page.
      const data = filled(GetExampaperListData, {
        userId: user.userId,
        roleCodes,
        orgId: user.orgId,
        subjectCode,
        examName: '',
        gradeCode,
        examType,
      });
      // Paging sits beside data, not inside it. Pages count from 1, so page 2 sends pageSize 10
      // with pageNum 2 and asks for the second ten papers.
      const body = await send(BexPaths.postExamPaperList, 'animated', filled(GetExampaperListEntity, { data, pageSize: 10, pageNum: page }));
      return envelopeReply(GetExampaperListBeanEntity, body, (reply) => reply.data);
    });
  },

  /** A flat body without overlay: the list calls it once for every paper it shows. */
  getExamPapersProcess(examId: Text, paperId: Text): Promise<ApiResponse<GetExampaperProcessBeanData>> {
    return guarded('getExamPapersProcess', async () => {
      const { user, roleCodes } = storedUser();
      // The fields go straight into the entity with no data object around them, so wrapping it
      // like its neighbours would change the request. simpleFlag is always sent as true.
      const entity = filled(GetExampaperProcessEntity, { examId, orgId: user.orgId, paperId, roleCodes, simpleFlag: true, userId: user.userId });
      // With "animated" here, a page of ten papers would ask for the overlay ten times.
      const body = await send(BexPaths.postExamPapersProcess, 'none', entity);
      return envelopeReply(GetExampaperProcessBeanEntity, body, (reply) => reply.data);
    });
  },

  // Sends the user's roles along with the user id, as the paper list does, and has no paging.
  getExamClasses(examId: Text, paperId: Text): Promise<ApiResponse<GetExamClassesEntityData[]>> {
    return guarded('getExamClasses', async () => {
      const { user, roleCodes } = storedUser();
      const data = filled(GetExamClassesData, { examId, paperId, roleCodes, userId: user.userId });
      const body = await send(BexPaths.postExamExamClasses, 'animated', filled(GetExamClassesEntity, { data }));
      return envelopeReply(GetExamClassesEntityEntity, body, (reply) => reply.data);
    });
  },

  /** The subjects of one grade level ("" for all, still sent as a list of one): one page of 100. */
  querySubjects(gradeLevelId: string): Promise<ApiResponse<QuerySubjectEntityData[]>> {
    return guarded('querySubjects', async () => {
      const { user } = storedUser();
      // The parameter is a plain string, unlike the nullable ids elsewhere, so by its type the
      // list holds one string and no null.
      const data = filled(PostQuerySubjectsData, { orgId: user.orgId, gradeLevelIds: [gradeLevelId] });
      // The page is fixed and callers have no way to ask for another, so one call covers at most
      // 100 subjects.
      const body = await send(BexPaths.postQuerySubjects, 'animated', filled(PostQuerySubjectsEntity, { data, pageSize: 100, pageNum: 1 }));
      return envelopeReply(QuerySubjectEntityEntity, body, (reply) => reply.data);
    });
  },

  // Needs no arguments because the organisation comes from the stored user. includeGrades is
  // always true and there are no page keys.
  queryGradeLevel(): Promise<ApiResponse<QueryGradelLevelData[]>> {
    return guarded('queryGradeLevel', async () => {
      const { user } = storedUser();
      const data = filled(PostQueryGradeLevelData, { orgId: user.orgId, includeGrades: true });
      const body = await send(BexPaths.postQueryGradeLevel, 'animated', filled(PostQueryGradeLevelEntity, { data }));
      return envelopeReply(QueryGradelLevelEntity, body, (reply) => reply.data);
    });
  },

  /** A class's marking mode, asked with `classMarkMode` "". */
  getMarkMode(classId: Text, examId: Text, paperId: Text): Promise<ApiResponse<GetMarkModelBeanData>> {
    return guarded('getMarkMode', async () => {
      const { user } = storedUser();
      // The key is sent blank instead of being dropped, so the body has the same keys as the one
      // changeMarkMode sends. What separates reading from setting is the path.
      const data = filled(GetMarkModeData, { classId, classMarkMode: '', examId, paperId, teacherId: user.userId });
      const body = await send(BexPaths.postMarkMode, 'animated', filled(GetMarkModeEntity, { data }));
      return envelopeReply(GetMarkModelBeanEntity, body, (reply) => reply.data);
    });
  },

  /** Sets a class's mode ("1" by question, "2" by student) and answers the mode now stored. */
  changeMarkMode(classId: Text, classMarkMode: Text, examId: Text, paperId: Text): Promise<ApiResponse<GetMarkModelBeanData>> {
    return guarded('changeMarkMode', async () => {
      const { user } = storedUser();
      // The mode is forwarded as given, with no check here that it is "1" or "2", so the caller
      // must pass a valid value.
      const data = filled(PostChangeMarkmodelData, { classId, classMarkMode, examId, paperId, teacherId: user.userId });
      const body = await send(BexPaths.postChangeMarkMode, 'animated', filled(PostChangeMarkmodelEntity, { data }));
      // Uses the same entity as getMarkMode, so a screen can handle both answers with the same
      // code and needs no second request after a change.
      return envelopeReply(GetMarkModelBeanEntity, body, (reply) => reply.data);
    });
  },

  /** A class's progress; `taskStatus` is always 0. */
  getMarkProgress(classId: Text, examId: Text, paperId: Text): Promise<ApiResponse<GetMarkProgressBeanData>> {
    return guarded('getMarkProgress', async () => {
      const { user } = storedUser();
      // The status is fixed here and is not a parameter, unlike in the task lists, where the
      // caller chooses it.
      const data = filled(GetMarkProgressData, { classId, taskStatus: 0, examId, paperId, teacherId: user.userId });
      const body = await send(BexPaths.postMarkProgress, 'animated', filled(GetMarkProgressEntity, { data }));
      return envelopeReply(GetMarkProgressBeanEntity, body, (reply) => reply.data);
    });
  },

  /** Tasks grouped by question; taskStatus 0 to mark, 1 marked. */
  getWorkMarkTaskList(classId: Text, examId: Text, paperId: Text, taskStatus: number, markDetail: boolean): Promise<ApiResponse<GetWorkMarktaskListbeanData>> {
    return guarded('getWorkMarkTaskList', async () => {
      const body = await send(BexPaths.postMarkTaskList, 'animated', taskListBody(classId, examId, paperId, taskStatus, markDetail));
      // The answer is one object, not an array: the reply's data holds the whole task list result.
      return envelopeReply(GetWorkMarktaskListbeanEntity, body, (reply) => reply.data);
    });
  },

  /** Tasks grouped by student; the same body as `getWorkMarkTaskList`. */
  getMarkStudentTaskList(classId: Text, examId: Text, paperId: Text, taskStatus: number, markDetail: boolean): Promise<ApiResponse<GetMarkStudentTasklistBeanData>> {
    return guarded('getMarkStudentTaskList', async () => {
      // Differs from the question list in its path and reply entity only, so switching the
      // grouping on screen means calling the other operation with the same arguments.
      const body = await send(BexPaths.postMarkStudentTaskList, 'animated', taskListBody(classId, examId, paperId, taskStatus, markDetail));
      return envelopeReply(GetMarkStudentTasklistBeanEntity, body, (reply) => reply.data);
    });
  },

  // Works from its arguments alone and does not read the stored user, so it also completes when no
  // user is stored. Reading the user here would add a dependency that the tests rule out.
  loadStudentImage(examId: Text, paperId: Text, classId: Text, divId: Text, encode: Text, stuNo: Text): Promise<ApiResponse<LoadStudentImageData[]>> {
    return guarded('loadStudentImage', async () => {
      const data = filled(PostLoadStudentimageData, { examId, paperId, classId, divId, encode, stuNo });
      const body = await send(BexPaths.postLoadStudentImage, 'animated', filled(PostLoadStudentimageEntity, { data }));
      return envelopeReply(LoadStudentImageEntity, body, (reply) => reply.data);
    });
  },

  /**
   * One student's answer (question type 0: the letters as `omrStr`) or score (any other type: one
   * score point named divId + ".1"), with the login name under `userName`. A score text that is
   * not a number answers `ERROR` without sending anything.
   */
  postWorkSubmitScore(
    examId: Text,
    paperId: Text,
    classId: Text,
    divId: Text,
    encode: Text,
    stuNo: Text,
    score: string,
    questionType: number,
  ): Promise<ApiResponse<WorkSubmitScoreEntity>> {
    return guarded('postWorkSubmitScore', async () => {
      // Built before send on purpose. For a text such as "abc" or "" the helper throws, the
      // callback ends at this line and no request goes out; guarded then answers with the fault's
      // message.
      const entity = workScoreBody({ examId, paperId, classId, divId, encode, stuNo }, score, questionType);
      const body = await send(BexPaths.postSubmitScore, 'animated', entity);
      // Returns the whole reply, where the other homework operations return its data, so callers
      // read the result from the entity itself.
      return envelopeReply(WorkSubmitScoreEntity, body, (reply) => reply);
    });
  },
};
