/** The reasons a paper is reported as a problem paper, as the dialog hands them back. */
export const ProblemType = {
  unclearImage: 1,
  notAnswerArea: 2,
  rescan: 3,
  wrongOptionalNumber: 4,
  other: 5,
} as const;
export type ProblemType = (typeof ProblemType)[keyof typeof ProblemType];

/** What "确定" hands back: the reason and the trimmed description, in this key order. */
export interface ProblemReport {
  problemType: ProblemType;
  problemDesc: string;
}

export const DESCRIPTION_REQUIRED = '请填写信息!';

/** The options in display order; " 选做题错号" only for a task with optional questions. */
export function problemOptions(isOptional: boolean): { value: ProblemType; text: string }[] {
  const all: { value: ProblemType; text: string }[] = [
    { value: ProblemType.unclearImage, text: ' 图像不清晰' },
    { value: ProblemType.notAnswerArea, text: ' 非作答区' },
    { value: ProblemType.rescan, text: ' 重新扫描' },
    { value: ProblemType.wrongOptionalNumber, text: ' 选做题错号' },
    { value: ProblemType.other, text: ' 其他' },
  ];
  return isOptional ? all : all.filter((option) => option.value !== ProblemType.wrongOptionalNumber);
}

/**
 * The report for "确定", or the refusal to show: "其他" needs a description. The description
 * goes with every reason.
 */
export function problemReport(problemType: ProblemType, description: string): { report: ProblemReport } | { refusal: string } {
  const problemDesc = description.trim();
  if (problemType === ProblemType.other && problemDesc === '') return { refusal: DESCRIPTION_REQUIRED };
  return { report: { problemType, problemDesc } };
}
