/** The homework types: the type menu's entries in order, and the labels the cards show. */
export const WORK_TYPES: readonly { readonly name: string; readonly code: string }[] = [
  { name: '全部类型', code: '' },
  { name: '课时练', code: 'PRACTICE_EXAM' },
  { name: '阶段复习', code: 'PRACTICE_LEVEL_EXAM' },
  { name: '寒暑假作业', code: 'PRACTICE_WINTER_SUMMER_EXAM' },
  { name: 'AI分层作业', code: 'PRACTICE_AI_EXAM' },
  { name: '智能教辅作业', code: 'PRACTICE_TUTORIAL_EXAM' },
];

/** The card's label of a paper type, or undefined for a code outside the five. */
export function workTypeLabel(examType: string | null | undefined): string | undefined {
  if (!examType) return undefined;
  return WORK_TYPES.find((type) => type.code === examType)?.name;
}
