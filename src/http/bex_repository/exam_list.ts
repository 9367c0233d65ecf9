/** The home screen's exam list, the marking tasks of an exam and the teacher's groups. */
import { ExamListData, ExamListEntity } from '../../bean/exam_list_entity';
import { MarkPapertasksData, MarkPapertasksEntity } from '../../bean/mark_papertasks_entity';
import { QueryTeachergroupData, QueryTeachergroupEntity } from '../../bean/query_teachergroup_entity';
import { PostexamlistData, PostexamlistEntity } from '../../bean/updata/postexamlist_entity';
import type { ApiResponse } from '../api_response';
import { envelopeReply, filled, guarded, pathWithIds, send, storedUser } from './frame';
import { BexPaths } from './paths';

type Text = string | null;

/** The history list (any type but 0) asks for exams of status "6"; the task list for any status. */
export function examStatusOf(listType: number): string[] {
  return listType === 0 ? [] : ['6'];
}

export const ExamListOperations = {
  /** One page (ten exams, pages from 1) of the task list (type 0) or the history list. */
  getPostExamList(page: number, listType: number): Promise<ApiResponse<ExamListData[]>> {
    return guarded('getPostExamList', async () => {
      const { user, roleCodes } = storedUser();
      const data = filled(PostexamlistData, {
        examStatus: examStatusOf(listType),
        orgId: user.orgId,
        orgType: user.orgType,
        roleCodes,
        userId: user.userId,
      });
      const body = await send(BexPaths.postExamList, 'animated', filled(PostexamlistEntity, { data, pageNum: page, pageSize: 10 }));
      return envelopeReply(ExamListEntity, body, (reply) => reply.data);
    });
  },

  /** A bodiless POST: the exam id travels in the path. */
  markPaperTasks(examId: Text): Promise<ApiResponse<MarkPapertasksData[]>> {
    return guarded('markPaperTasks', async () => {
      const body = await send(pathWithIds(BexPaths.getMarkPaperTasks, examId), 'animated');
      return envelopeReply(MarkPapertasksEntity, body, (reply) => reply.data);
    });
  },

  /** A bodiless POST to the constant + examId/paperId/the stored user's id. */
  queryTeacherGroup(examId: Text, paperId: Text): Promise<ApiResponse<QueryTeachergroupData[]>> {
    return guarded('queryTeacherGroup', async () => {
      const { user } = storedUser();
      const body = await send(pathWithIds(BexPaths.postQueryTeacherGroups, examId, paperId, user.userId), 'animated');
      return envelopeReply(QueryTeachergroupEntity, body, (reply) => reply.data);
    });
  },
};
