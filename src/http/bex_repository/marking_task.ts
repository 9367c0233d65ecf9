/** Loading a question item and moving from paper to paper on the marking screens. */
import { ExampageConfigData, ExampageConfigEntity } from '../../bean/exampage_config_entity';
import { GetMarkimginfoEntity } from '../../bean/get_markimginfo_entity';
import { MarkPagecollectData, MarkPagecollectEntity } from '../../bean/mark_pagecollect_entity';
import { MarkProorariTaskEntity } from '../../bean/mark_proorari_task_entity';
import { MarkQueryitemdetailsData, MarkQueryitemdetailsEntity } from '../../bean/mark_queryitemdetails_entity';
import { MarkQuerymarklogData, MarkQuerymarklogEntity } from '../../bean/mark_querymarklog_entity';
import { MarkRequestTaskData, MarkRequestTaskEntity } from '../../bean/mark_request_task_entity';
import { MarkTeacherstatusData, MarkTeacherstatusEntity } from '../../bean/mark_teacherstatus_entity';
import { MarkUserpeocessnumData, MarkUserpeocessnumEntity } from '../../bean/mark_userpeocessnum_entity';
import { QueryImagelistYuanjuanData, QueryImagelistYuanjuanEntity } from '../../bean/query_imagelist_yuanjuan_entity';
import { ResetpwdsmsEntity } from '../../bean/resetpwdsms_entity';
import { PostGetproorarblistData, PostGetproorarblistEntity } from '../../bean/updata/post_getproorarblist_entity';
import { PostJointomarkData, PostJointomarkEntity } from '../../bean/updata/post_jointomark_entity';
import { PostQueryFavoriteStatusData, PostQueryFavoriteStatusEntity } from '../../bean/updata/post_queryFavoriteStatus_entity';
import { PostQueryImagelistEntityData, PostQueryImagelistEntityEntity } from '../../bean/updata/post_query_imagelist_entity_entity';
import { PostQueryitemdetailsData, PostQueryitemdetailsEntity } from '../../bean/updata/post_queryitemdetails_entity';
import { PostQuerymarklogData, PostQuerymarklogEntity } from '../../bean/updata/post_querymarklog_entity';
import { PostRequesttaskData, PostRequesttaskEntity } from '../../bean/updata/post_requesttask_entity';
import { PostTeacherstatusData, PostTeacherstatusEntity } from '../../bean/updata/post_teacherstatus_entity';
import { ApiResponse } from '../api_response';
import { envelopeReply, fetchGet, filled, guarded, isNoTaskAnswer, isZeroTotal, pathWithIds, readReply, send, statusReply, storedUser } from './frame';
import { BexPaths } from './paths';

/**
 * Sends the requests of the marking screens and turns the replies into ApiResponse values. Apart
 * from profilePicture, which is given a whole address, an operation fills a body or appends ids to
 * a path, waits for send or fetchGet, and passes the untyped reply to a reader that picks out its
 * data. The work runs inside guarded, under the operation's own name. No state is kept here:
 * operations that need the teacher read the stored user again at each call. A normal item is
 * joined before its first paper is requested, and ids may be null in the signatures.
 */
type Text = string | null;

/** The next paper: `COMPLETED` without data when the server answers that none is left. */
function taskReply(body: unknown): ApiResponse<MarkRequestTaskData> {
  // This test has to come before envelopeReply, which would treat the answer like any other reply.
  // Callers rely on COMPLETED with null to know that the item is finished.
  if (isNoTaskAnswer(body)) return ApiResponse.completed<MarkRequestTaskData>(null);
  return envelopeReply(MarkRequestTaskEntity, body, (reply) => reply.data);
}

/** A problem or arbitration list: a "total" of "0" is an empty list, whatever `result` says. */
function paperListReply(body: unknown): ApiResponse<MarkRequestTaskData[]> {
  // A new array is made for each reply, so a caller may change the one it gets without affecting
  // another.
  if (isZeroTotal(body)) return ApiResponse.completed<MarkRequestTaskData[]>([]);
  // The element type is the same as for a single next paper, but this entity holds an array of
  // them in data.
  return envelopeReply(MarkProorariTaskEntity, body, (reply) => reply.data);
}

/**
 * Shared by the problem list and the arbitration list, which differ just in the name given to
 * guarded and in the path. It does not read the stored user, so a list can be requested without
 * one.
 */
function paperList(name: string, path: string, itemId: Text, examId: Text, groupId: Text, paperId: Text) {
  return guarded(name, async () => {
    // Bodies are built in two steps: the inner object with the ids first, then the outer entity
    // that holds it, which gives {"data":{...}} on the wire.
    const data = filled(PostGetproorarblistData, { examId, groupId, itemId, paperId });
    return paperListReply(await send(path, 'animated', filled(PostGetproorarblistEntity, { data })));
  });
}

/**
 * The order of the ids differs between operations, and since they share the type Text the compiler
 * does not notice a swap: requestTask starts with itemId, queryItemDetails with examId and
 * queryPaperFavoriteStatus with encode. Check the signature at each new call. The second argument
 * of send and fetchGet chooses the overlay: animated, plain or none.
 */
export const MarkingTaskOperations = {
  /** Registers the teacher as a marker of a normal item, before its first paper. */
  joinToMark(divId: Text, examId: Text, groupId: Text, paperId: Text): Promise<ApiResponse<ResetpwdsmsEntity>> {
    // The user and the paths are read inside the callback, because guarded turns a failure there
    // into an ERROR response. Moved in front of guarded, the same failure would reach the calling
    // screen as an exception.
    return guarded('joinToMark', async () => {
      const { user } = storedUser();
      // Besides the four ids from the caller, the body takes six values from the stored user. The
      // optionFlag is fixed here as the text '0', not a number.
      const data = filled(PostJointomarkData, {
        examId,
        divId,
        paperId,
        optionFlag: '0',
        groupId,
        userId: user.userId,
        userName: user.name,
        orgId: user.orgId,
        orgName: user.orgName,
        mobile: user.mobile,
      });
      const body = await send(BexPaths.postJoinToMark, 'animated', filled(PostJointomarkEntity, { data }));
      // The reply carries no payload to unpack, so just its outcome is read and no entity class is
      // passed.
      return statusReply(body);
    });
  },

  examPaperConfigs(examId: Text, paperId: Text): Promise<ApiResponse<ExampageConfigData[]>> {
    return guarded('examPaperConfigs', async () => {
      // The ids are appended in the order given, so E1001 and P1001 end the path as /E1001/P1001.
      // A null id ends the operation as ERROR before the GET starts.
      const body = await fetchGet(pathWithIds(BexPaths.getExamPaperConfigs, examId, paperId), 'plain');
      return envelopeReply(ExampageConfigEntity, body, (reply) => reply.data);
    });
  },

  queryItemDetails(examId: Text, itemId: Text, paperId: Text): Promise<ApiResponse<MarkQueryitemdetailsData>> {
    return guarded('queryItemDetails', async () => {
      // The body consists of the caller's ids alone, so this works without a stored user.
      const data = filled(PostQueryitemdetailsData, { examId, itemId, paperId });
      const body = await send(BexPaths.postQueryItemDetails, 'animated', filled(PostQueryitemdetailsEntity, { data }));
      return envelopeReply(MarkQueryitemdetailsEntity, body, (reply) => reply.data);
    });
  },

  requestTask(itemId: Text, examId: Text, groupId: Text, paperId: Text): Promise<ApiResponse<MarkRequestTaskData>> {
    return guarded('requestTask', async () => {
      const { user } = storedUser();
      // The teacher's id and name come from the stored user, so a caller cannot request a paper in
      // another teacher's name.
      const data = filled(PostRequesttaskData, { examId, groupId, itemId, paperId, teacherId: user.userId, teacherName: user.name });
      return taskReply(await send(BexPaths.postRequestTask, 'animated', filled(PostRequesttaskEntity, { data })));
    });
  },

  // The itemId is the first parameter but the last path segment: ('17', 'E1001', 'P1001') gives
  // /E1001/P1001/17. No user is read, and taskReply reports the end of the papers just as it does
  // for requestTask.
  requestCptTask(itemId: Text, examId: Text, paperId: Text): Promise<ApiResponse<MarkRequestTaskData>> {
    return guarded('requestCptTask', async () =>
      taskReply(await fetchGet(pathWithIds(BexPaths.getRequestCptGroupTask, examId, paperId, itemId), 'plain')),
    );
  },

  // Arguments go on to paperList in the same order as they arrive; keep both signatures in step
  // when one changes.
  getProblemPaperList(itemId: Text, examId: Text, groupId: Text, paperId: Text): Promise<ApiResponse<MarkRequestTaskData[]>> {
    return paperList('getProblemPaperList', BexPaths.postGetProblemPaperList, itemId, examId, groupId, paperId);
  },

  getArbitrationPaperList(itemId: Text, examId: Text, groupId: Text, paperId: Text): Promise<ApiResponse<MarkRequestTaskData[]>> {
    return paperList('getArbitrationPaperList', BexPaths.postGetArbitrationPaperList, itemId, examId, groupId, paperId);
  },

  getTeacherStatus(divId: Text, examId: Text, groupId: Text, paperId: Text): Promise<ApiResponse<MarkTeacherstatusData>> {
    return guarded('getTeacherStatus', async () => {
      const { user } = storedUser();
      const data = filled(PostTeacherstatusData, { divId, examId, groupId, paperId, teacherId: user.userId });
      // The overlay is 'none' here and in both counter operations below, so asking for a status
      // puts no overlay over the screen.
      const body = await send(BexPaths.postGetTeacherStatus, 'none', filled(PostTeacherstatusEntity, { data }));
      return envelopeReply(MarkTeacherstatusEntity, body, (reply) => reply.data);
    });
  },

  /** Counters on a normal item; the path ends with pjSeq and the stored user's id. */
  getTeacherStatusNew(itemId: Text, examId: Text, paperId: Text, pjSeq: Text): Promise<ApiResponse<MarkUserpeocessnumData>> {
    return guarded('getTeacherStatusNew', async () => {
      const { user } = storedUser();
      // The order of the arguments is the order of the segments, for example
      // /E1001/P1001/I1301/2/20001. A null pjSeq is refused like any absent id, since each value
      // has to fill a segment of its own.
      const path = pathWithIds(BexPaths.getUserProcessNum, examId, paperId, itemId, pjSeq, user.userId);
      return envelopeReply(MarkUserpeocessnumEntity, await fetchGet(path, 'none'), (reply) => reply.data);
    });
  },

  // Takes no pjSeq, so its path has one segment fewer than the one for a normal item. The result
  // type is the same, which lets a screen show both kinds of counters with the same code.
  getCptTeacherStatusNew(itemId: Text, examId: Text, paperId: Text): Promise<ApiResponse<MarkUserpeocessnumData>> {
    return guarded('getCptTeacherStatusNew', async () => {
      const { user } = storedUser();
      const path = pathWithIds(BexPaths.getCptUserProcessNum, examId, paperId, itemId, user.userId);
      return envelopeReply(MarkUserpeocessnumEntity, await fetchGet(path, 'none'), (reply) => reply.data);
    });
  },

  queryPaperFavoriteStatus(encode: Text, examId: Text, itemId: Text, paperId: Text): Promise<ApiResponse<MarkPagecollectData[]>> {
    return guarded('queryPaperFavoriteStatus', async () => {
      const { user } = storedUser();
      // The teacherId is the stored user's, so the answer is asked for that teacher and the caller
      // passes just the paper's ids.
      const data = filled(PostQueryFavoriteStatusData, { encode, examId, itemId, paperId, teacherId: user.userId });
      const body = await send(BexPaths.postQueryPaperFavoriteStatus, 'animated', filled(PostQueryFavoriteStatusEntity, { data }));
      return envelopeReply(MarkPagecollectEntity, body, (reply) => reply.data);
    });
  },

  queryMarkLog(examId: Text, paperId: Text, encode: Text, divId: Text): Promise<ApiResponse<MarkQuerymarklogData[]>> {
    return guarded('queryMarkLog', async () => {
      const { user } = storedUser();
      // The item's id travels as divId in this body, while the favourite query above sends itemId.
      const data = filled(PostQuerymarklogData, { examId, paperId, encode, divId, teacherId: user.userId });
      const body = await send(BexPaths.postQueryMarkLog, 'none', filled(PostQuerymarklogEntity, { data }));
      return envelopeReply(MarkQuerymarklogEntity, body, (reply) => reply.data);
    });
  },

  queryCandidateCardImageList(examId: Text, paperId: Text, encode: Text): Promise<ApiResponse<QueryImagelistYuanjuanData[]>> {
    return guarded('queryCandidateCardImageList', async () => {
      // No teacher is part of this request; the exam, the paper and the encode value are enough.
      const data = filled(PostQueryImagelistEntityData, { examId, paperId, encode });
      const body = await send(BexPaths.postImageList, 'animated', filled(PostQueryImagelistEntityEntity, { data }));
      return envelopeReply(QueryImagelistYuanjuanEntity, body, (reply) => reply.data);
    });
  },

  /**
   * The image service's information document for a whole address (an answer image followed by
   * "?x-oss-process=image/info"). It has no `result`: every readable reply is `COMPLETED`. The
   * HTTP layer sends no `Authorization` to an origin other than the marking server's.
   */
  profilePicture(address: string): Promise<ApiResponse<GetMarkimginfoEntity>> {
    // The address goes to fetchGet as it is, without pathWithIds, which would encode its slashes
    // and question mark. The value is wrapped as COMPLETED only once fetchGet and readReply have
    // both returned; if either throws, guarded gives the answer.
    return guarded('profilePicture', async () =>
      ApiResponse.completed(readReply(GetMarkimginfoEntity, await fetchGet(address, 'none'))),
    );
  },
};
