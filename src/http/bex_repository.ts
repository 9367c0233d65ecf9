/**
 * The one place where the app talks to the marking server: one operation per server operation,
 * each answering an `ApiResponse` (never an exception), plus the endpoint path constants.
 * It keeps no state between calls; the stored user is read afresh by each operation.
 */
import { AccountOperations } from './bex_repository/account';
import { ExamListOperations } from './bex_repository/exam_list';
import { HomeworkOperations } from './bex_repository/homework';
import { MarkedListOperations } from './bex_repository/marked_lists';
import { MarkingTaskOperations } from './bex_repository/marking_task';
import { BexPaths } from './bex_repository/paths';
import { ProgressOperations } from './bex_repository/progress';
import { SubmissionOperations } from './bex_repository/submission';

export const BexRepository = {
  ...BexPaths,
  ...MarkingTaskOperations,
  ...SubmissionOperations,
  ...MarkedListOperations,
  ...ExamListOperations,
  ...AccountOperations,
  ...HomeworkOperations,
  ...ProgressOperations,
} as const;
