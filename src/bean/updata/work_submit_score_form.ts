import type { UserInfoEntityData } from '../user_info_entity';
import { PostSubmitScoreEntityData, PostSubmitScoreEntityDataScorePoints, PostSubmitScoreEntityEntity } from './post_submit_score_entity_entity';

export interface WorkSubmitScoreArgs {
  examId: string | null;
  paperId: string | null;
  classId: string | null;
  divId: string | null;
  encode: string | null;
  stuNo: string | null;
  /** Answer letters ("#" unanswered) for an objective question, else the score as decimal text. */
  scoreText: string;
  /** The question's `divType`: 0 sends the letter form, anything else the number form. */
  divType: number | null;
}

/** Thrown instead of building a number-form body whose score text is not a number. */
export class WorkScoreTextError extends Error {
  constructor(readonly scoreText: string) {
    super(`score "${scoreText}" is not a number`);
    this.name = 'WorkScoreTextError';
  }
}

/** A score as the score pads write it (blanks around aside): digits with an optional fraction, no sign, no exponent. */
const SCORE_TEXT = /^\d+(?:\.\d+)?$/;

/** The score a score text stands for, or `null` when the text is not a score. */
export function scoreOfText(text: string): number | null {
  const trimmed = text.trim();
  if (!SCORE_TEXT.test(trimmed)) return null;
  const score = Number(trimmed);
  return Number.isFinite(score) ? score : null;
}

/**
 * The homework score submit. An objective question (divType 0) sends the text as `omrStr` with
 * `scorePoints` null; any other sends `omrStr` null and one score entry named divId + ".1".
 * A score text that is not a score (no number, a sign, an exponent) is refused rather than sent.
 */
export function buildWorkSubmitScoreBody(
  args: WorkSubmitScoreArgs,
  teacher: Pick<UserInfoEntityData, 'userId' | 'userName'> | null,
): PostSubmitScoreEntityEntity {
  const data = new PostSubmitScoreEntityData();
  data.examId = args.examId;
  data.paperId = args.paperId;
  data.classId = args.classId;
  data.divId = args.divId;
  data.encode = args.encode;
  data.stuNo = args.stuNo;
  data.userId = teacher?.userId ?? null;
  data.userName = teacher?.userName ?? null;
  if (args.divType === 0) {
    data.omrStr = args.scoreText;
  } else {
    const score = scoreOfText(args.scoreText);
    if (score === null) throw new WorkScoreTextError(args.scoreText);
    const point = new PostSubmitScoreEntityDataScorePoints();
    point.alias = `${args.divId}.1`;
    point.name = point.alias;
    point.score = score;
    data.scorePoints = [point];
  }
  const body = new PostSubmitScoreEntityEntity();
  body.data = data;
  return body;
}
