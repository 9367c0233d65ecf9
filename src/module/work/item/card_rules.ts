/** Pure rules of the homework card: the title's break points, the class line, the report address. */

const ZERO_WIDTH_SPACE = '\u200B';

/** One space, then every character followed by a zero-width space, so one line may cut anywhere. */
export function breakWord(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  let out = ' ';
  for (const char of text) out += char + ZERO_WIDTH_SPACE;
  return out;
}

/** The pieces of the class line: at most two names, then the count when there are two or more. */
export function listClassPieces(classNames: readonly (string | null)[] | null | undefined): string[] {
  if (!classNames) return [];
  const count = classNames.length;
  const pieces: string[] = [];
  classNames.slice(0, 2).forEach((name, index) => {
    pieces.push(name ?? '');
    if (index < count - 1) pieces.push('、');
    if (index === 1) pieces.push(`...共${count}个班级`);
  });
  return pieces;
}

/** The red count over "批改": shown for a count other than "" and "0". */
export function showsTaskBadge(taskNum: string): boolean {
  return taskNum !== '' && taskNum !== '0';
}

export const REPORT_PATH = 'app-score-center/work-report-detail/';

/**
 * The report page of a homework: the exam id as one path segment and the token as a query value,
 * each percent-encoded so that neither can change the address.
 */
export function reportAddress(baseUrl: string, examId: string, token: string): string {
  return `${baseUrl}${REPORT_PATH}${encodeURIComponent(examId)}?token=${encodeURIComponent(token)}`;
}
