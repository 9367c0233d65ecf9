/** The papers the teacher has already marked on an item, for re-marking. */
import { MarkCptmarkedlistData, MarkCptmarkedlistEntity } from '../../bean/mark_cptmarkedlist_entity';
import { MarkMarkedlistbeanData, MarkMarkedlistbeanEntity } from '../../bean/mark_markedlistbean_entity';
import { PostGetcptmarkedlistData, PostGetcptmarkedlistEntity } from '../../bean/updata/post_getcptmarkedlist_entity';
import { PostGetmarkedlistData, PostGetmarkedlistEntity } from '../../bean/updata/post_getmarkedlist_entity';
import { ApiResponse } from '../api_response';
import { envelopeReply, filled, guarded, isZeroTotal, send, storedUser } from './frame';
import { BexPaths } from './paths';

type Text = string | null;

/** The page is fixed (page 1 of 30); the caller moves through the list by `start` alone. */
const MARKED_PAGE = { pageNum: 1, pageSize: 30 } as const;

function markedListBody(itemId: Text, examId: Text, groupId: Text, paperId: Text, start: Text): PostGetmarkedlistEntity {
  const { user } = storedUser();
  const data = filled(PostGetmarkedlistData, { examId, groupId, itemId, paperId, userId: user.userId, start });
  return filled(PostGetmarkedlistEntity, { data, ...MARKED_PAGE });
}

export const MarkedListOperations = {
  /** One page of marked papers from row `start` (counted from 1); a "total" of "0" is an empty list. */
  getMarkedList(itemId: Text, examId: Text, groupId: Text, paperId: Text, start: Text): Promise<ApiResponse<MarkMarkedlistbeanData[]>> {
    return guarded('getMarkedList', async () => {
      const body = await send(BexPaths.postGetMarkedList, 'animated', markedListBody(itemId, examId, groupId, paperId, start));
      if (isZeroTotal(body)) return ApiResponse.completed<MarkMarkedlistbeanData[]>([]);
      return envelopeReply(MarkMarkedlistbeanEntity, body, (reply) => reply.data);
    });
  },

  /** The first page, answered whole (no "total" shortcut). */
  getMarkedListFirst(itemId: Text, examId: Text, groupId: Text, paperId: Text): Promise<ApiResponse<MarkMarkedlistbeanEntity>> {
    return guarded('getMarkedListFirst', async () => {
      const body = await send(BexPaths.postGetMarkedList, 'animated', markedListBody(itemId, examId, groupId, paperId, '1'));
      return envelopeReply(MarkMarkedlistbeanEntity, body, (reply) => reply);
    });
  },

  /** The marked papers of a card-scan item: start "0", no page keys. */
  getCptMarkedList(th: Text, examId: Text, paperId: Text): Promise<ApiResponse<MarkCptmarkedlistData[]>> {
    return guarded('getCptMarkedList', async () => {
      const { user } = storedUser();
      const data = filled(PostGetcptmarkedlistData, { examId, paperId, start: '0', th, userId: user.userId });
      const body = await send(BexPaths.postGetCptMarkedList, 'animated', filled(PostGetcptmarkedlistEntity, { data }));
      if (isZeroTotal(body)) return ApiResponse.completed<MarkCptmarkedlistData[]>([]);
      return envelopeReply(MarkCptmarkedlistEntity, body, (reply) => reply.data);
    });
  },
};
