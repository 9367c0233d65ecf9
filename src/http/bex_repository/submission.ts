/** What a marker decides about a paper: scores, a problem report, favourite marks, annotations. */
import type { MarkdefenEntity } from '../../bean/markdefen_entity';
import type { ResetpwdsmsEntity } from '../../bean/resetpwdsms_entity';
import { PostSavemarklogData, PostSavemarklogEntity, type PostSavemarklogDataObject } from '../../bean/updata/post_savemarklog_entity';
import type { PostSetfavoritepaperEntity } from '../../bean/updata/post_setfavoritepaper_entity';
import { PostSubmitcptscoreEntity, PostSubmitcptscoreXths } from '../../bean/updata/post_submitcptscore_entity';
import { PostSubmitnormalscoreData, PostSubmitnormalscoreEntity } from '../../bean/updata/post_submitnormalscore_entity';
import type { PostSubmitproblempaperEntity } from '../../bean/updata/post_submitproblempaper_entity';
import type { ApiResponse } from '../api_response';
import type { HttpBody } from '../http_types';
import { filled, guarded, type Overlay, send, statusReply, storedUser } from './frame';
import { BexPaths } from './paths';

/**
 * Null is allowed in every text argument below, so a caller can hand on an absent id without
 * substituting a value for it.
 */
type Text = string | null;
type StatusOnly = Promise<ApiResponse<ResetpwdsmsEntity>>;

/**
 * The body comes as a function, not a value, because it is called inside the callback given to
 * `guarded`. Whatever throws while the body is built, such as reading the stored user, therefore
 * rejects that callback instead of throwing at the caller. `statusReply` runs only once `send` has
 * resolved.
 */
function statusOnly(name: string, path: string, overlay: Overlay, body: () => HttpBody): StatusOnly {
  return guarded(name, async () => statusReply(await send(path, overlay, body())));
}

/** The one body of the four examination-score submits; only their paths differ. */
function scoreSubmit(
  name: string,
  path: string,
  encode: Text,
  itemId: Text,
  examId: Text,
  groupId: Text,
  paperId: Text,
  pjSeq: Text,
  taskId: Text,
  scorePoints: MarkdefenEntity[],
): StatusOnly {
  // The user is looked up when the request is built, so the ids in the body belong to whoever is
  // stored at that moment.
  return statusOnly(name, path, 'animated', () => {
    const { user } = storedUser();
    const data = filled(PostSubmitnormalscoreData, {
      encode,
      examId,
      groupId,
      itemId,
      paperId,
      taskId,
      pjSeq,
      scorePoints,
      userId: user.userId,
      userName: user.name,
    });
    // The fields travel one level down, under a single `data` key, unlike the flat card-scan body
    // in `submitCptNormalScore`.
    return filled(PostSubmitnormalscoreEntity, { data });
  });
}

/** The card-scan per-point list: position from 1 as text, and the point's score text. */
export function cptXths(scorePoints: readonly MarkdefenEntity[]): PostSubmitcptscoreXths[] {
  // Position is taken from list order alone, so reordering the points assigns scores to other
  // positions. Points scored "3" and "5" give xth "1" with "3" and xth "2" with "5"; an empty list
  // gives an empty list.
  return scorePoints.map((point, index) => filled(PostSubmitcptscoreXths, { xth: String(index + 1), score: point.score }));
}

/**
 * The order must match the parameters of `scoreSubmit` after `name` and `path`, because the tuple
 * is spread into them. Seven of the eight entries share the type `Text`, so the compiler does not
 * notice two swapped ids.
 */
type ScoreArgs = [Text, Text, Text, Text, Text, Text, Text, MarkdefenEntity[]];

export const SubmissionOperations = {
  /** Arguments: encode, itemId, examId, groupId, paperId, pjSeq, taskId, scorePoints. */
  submitNormalScore(...args: ScoreArgs): StatusOnly {
    return scoreSubmit('submitNormalScore', BexPaths.postSubmitNormalScore, ...args);
  },

  resubmitNormalScore(...args: ScoreArgs): StatusOnly {
    return scoreSubmit('resubmitNormalScore', BexPaths.postResubmitNormalScore, ...args);
  },

  submitProblemScore(...args: ScoreArgs): StatusOnly {
    return scoreSubmit('submitProblemScore', BexPaths.postSubmitProblemScore, ...args);
  },

  submitArbitrationScore(...args: ScoreArgs): StatusOnly {
    return scoreSubmit('submitArbitrationScore', BexPaths.postSubmitArbitrationScore, ...args);
  },

  /** A card-scan paper's scores, flat: only each point's position and score travel. */
  submitCptNormalScore(encode: Text, th: Text, examId: Text, zkzh: Text, paperId: Text, scorePoints: MarkdefenEntity[]): StatusOnly {
    // The stored user goes out as `markTeacherId` and `markTeacherName` here, where the other
    // score submits use `userId` and `userName`.
    return statusOnly('submitCptNormalScore', BexPaths.postSubmitCptScore, 'animated', () => {
      const { user } = storedUser();
      return filled(PostSubmitcptscoreEntity, {
        encode,
        examId,
        paperId,
        zkzh,
        th,
        xths: cptXths(scorePoints),
        markTeacherId: user.userId,
        markTeacherName: user.name,
      });
    });
  },

  /** Posts the problem report the caller built, unchanged. */
  submitProblemPaper(entity: PostSubmitproblempaperEntity): StatusOnly {
    // No stored user is read on this path, so any marker identity the body needs must already be
    // in the entity.
    return statusOnly('submitProblemPaper', BexPaths.postSubmitProblemPaper, 'none', () => entity);
  },

  /** Posts the favourite marks the caller built, unchanged (the list of marks may be empty). */
  setFavoritePaper(entity: PostSetfavoritepaperEntity): StatusOnly {
    return statusOnly('setFavoritePaper', BexPaths.postSetFavoritePaper, 'none', () => entity);
  },

  saveMarkLog(examId: Text, paperId: Text, divId: Text, encode: Text, objects: PostSavemarklogDataObject[]): StatusOnly {
    // Wrapped under `data` like the examination scores, but the stored user fills `teacherId` and
    // `teacherName`.
    return statusOnly('saveMarkLog', BexPaths.postSaveMarkLog, 'animated', () => {
      const { user } = storedUser();
      const data = filled(PostSavemarklogData, {
        examId,
        paperId,
        divId,
        teacherId: user.userId,
        encode,
        teacherName: user.name,
        objects,
      });
      return filled(PostSavemarklogEntity, { data });
    });
  },
};
