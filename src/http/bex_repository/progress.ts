/** Marking progress of a paper: groups, items, leaders, task counts and teachers. */
import { LeaderitemData, LeaderitemEntity } from '../../bean/leaderitem_entity';
import { ProgressListData, ProgressListEntity } from '../../bean/progress_list_entity';
import { ProgressMarkgroupData, ProgressMarkgroupEntity } from '../../bean/progress_markgroup_entity';
import { SmallLeaderitemData, SmallLeaderitemEntity } from '../../bean/smallleaderitem_entity';
import { TeacherMarkproData, TeacherMarkproEntity } from '../../bean/teacher_markpro_entity';
import { PostJudgemarkleaderData, PostJudgemarkleaderEntity } from '../../bean/updata/post_judgemarkleader_entity';
import { PostProgressbysubjectData, PostProgressbysubjectEntity } from '../../bean/updata/post_progressbysubject_entity';
import { PostQuerymarkgroupData, PostQuerymarkgroupEntity } from '../../bean/updata/post_querymarkgroup_entity';
import { PostQuerymarkteacherData, PostQuerymarkteacherEntity } from '../../bean/updata/post_querymarkteacher_entity';
import { PostQuerypapertaskprogressData, PostQuerypapertaskprogressEntity } from '../../bean/updata/post_querypapertaskprogress_entity';
import { PostSmallGroupleaderInfoData, PostSmallGroupleaderInfoEntity } from '../../bean/updata/post_smallgroupleaderinfo_entity';
import { ProgressPagertaskData, ProgressPagertaskEntity } from '../../bean/updata/progress_pagertask_entity';
import type { ApiResponse } from '../api_response';
import { envelopeReply, filled, guarded, send, storedUser } from './frame';
import { BexPaths } from './paths';

/**
 * Asks the marking server how far the marking of a paper has come and who takes part in it. Each
 * operation fills a data object, wraps it in its request entity, posts it with the animated
 * overlay and lets envelopeReply pick out the data of the reply. The work runs inside guarded, and
 * the user or role codes are read again from storedUser wherever a body needs them. Nothing is
 * kept between calls.
 */
type Text = string | null;

/** A group id travels as the only element of a new list. */
function groupIdsOf(groupId: Text): string[] {
  // Null gives an empty list instead of a list holding null, so the server still gets an array:
  // 'G1001' becomes ["G1001"] and null becomes [].
  return groupId === null ? [] : [groupId];
}

/**
 * The ids share one type, so the compiler does not catch a swapped pair. Mind the middle argument:
 * it is a group id in the two progress queries and an item id in queryMarkTeacher.
 */
export const ProgressOperations = {
  queryMarkGroups(examId: Text, paperId: Text): Promise<ApiResponse<ProgressMarkgroupData>> {
    return guarded('queryMarkGroups', async () => {
      // Just the caller's ids are sent, so this operation works without a stored user.
      const data = filled(PostQuerymarkgroupData, { examId, paperId });
      const body = await send(BexPaths.postQueryMarkGroups, 'animated', filled(PostQuerymarkgroupEntity, { data }));
      return envelopeReply(ProgressMarkgroupEntity, body, (reply) => reply.data);
    });
  },

  queryMarkProgressBySubject(examId: Text, groupId: Text, paperId: Text): Promise<ApiResponse<ProgressListData[]>> {
    return guarded('queryMarkProgressBySubject', async () => {
      // Both the user and the role codes come from one read of the stored login, so they belong to
      // the same person. Without a stored user the operation ends here, before anything is sent.
      const { user, roleCodes } = storedUser();
      const data = filled(PostProgressbysubjectData, { examId, groupIds: groupIdsOf(groupId), paperId, userId: user.userId, roleCodes });
      const body = await send(BexPaths.postQueryMarkProgressBySubject, 'animated', filled(PostProgressbysubjectEntity, { data }));
      return envelopeReply(ProgressListEntity, body, (reply) => reply.data);
    });
  },

  judgeMarkLeader(examId: Text, paperId: Text): Promise<ApiResponse<LeaderitemData>> {
    return guarded('judgeMarkLeader', async () => {
      const { user } = storedUser();
      // The question is put for the stored user alone; a caller cannot ask about another person.
      const data = filled(PostJudgemarkleaderData, { examId, paperId, userId: user.userId });
      const body = await send(BexPaths.postJudgeMarkLeader, 'animated', filled(PostJudgemarkleaderEntity, { data }));
      return envelopeReply(LeaderitemEntity, body, (reply) => reply.data);
    });
  },

  /** The stored user's id is written between `paperId` and the caller's list of item ids. */
  getSmallGroupLeaderInfo(examId: Text, paperId: Text, itemIds: string[]): Promise<ApiResponse<SmallLeaderitemData>> {
    return guarded('getSmallGroupLeaderInfo', async () => {
      const { user } = storedUser();
      // The list is passed on as it is, with no check for null or duplicates here; an empty one
      // travels as [].
      const data = filled(PostSmallGroupleaderInfoData, { examId, paperId, userId: user.userId, itemIds });
      const body = await send(BexPaths.postGetSmallGroupLeaderInfo, 'animated', filled(PostSmallGroupleaderInfoEntity, { data }));
      return envelopeReply(SmallLeaderitemEntity, body, (reply) => reply.data);
    });
  },

  queryPaperTaskProgress(examId: Text, groupId: Text, paperId: Text): Promise<ApiResponse<ProgressPagertaskData[]>> {
    return guarded('queryPaperTaskProgress', async () => {
      // Unlike queryMarkProgressBySubject, this body has neither user nor role codes, so it can be
      // sent without a stored login.
      const data = filled(PostQuerypapertaskprogressData, { examId, groupIds: groupIdsOf(groupId), paperId });
      const body = await send(BexPaths.postQueryPaperTaskProgress, 'animated', filled(PostQuerypapertaskprogressEntity, { data }));
      return envelopeReply(ProgressPagertaskEntity, body, (reply) => reply.data);
    });
  },

  /** Takes (examId, itemId, paperId), writes examId, paperId, itemId; one page of 1000 teachers. */
  queryMarkTeacher(examId: Text, itemId: Text, paperId: Text): Promise<ApiResponse<TeacherMarkproData>> {
    return guarded('queryMarkTeacher', async () => {
      // Just the role codes are used, but they too come from the stored login, so this call needs
      // one.
      const { roleCodes } = storedUser();
      const data = filled(PostQuerymarkteacherData, { examId, paperId, itemId, roleCodes });
      // The paging values belong to the outer entity, next to data. The page number is fixed at 1
      // and no further page is requested, so a caller gets at most what the server puts on that
      // first page.
      const body = await send(BexPaths.postQueryMarkTeacher, 'animated', filled(PostQuerymarkteacherEntity, { data, pageSize: 1000, pageNum: 1 }));
      return envelopeReply(TeacherMarkproEntity, body, (reply) => reply.data);
    });
  },
};
