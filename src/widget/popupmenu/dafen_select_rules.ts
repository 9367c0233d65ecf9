/** Where the scoring keys are shown (the marking state's pad type). */
export const PadType = {
  none: 0,
  rightPad: 1,
  rightBar: 3,
  bottomPad: 4,
  bottomBar: 5,
} as const;
export type PadType = (typeof PadType)[keyof typeof PadType];

/** The bars submit a fully scored paper by themselves in normal and problem-paper marking only. */
export function barsSubmitThemselves(markPageType: number): boolean {
  return markPageType === 0 || markPageType === 2;
}

/** The menu's buttons, top to bottom, with the labels of the marking mode. */
export function padChoices(markPageType: number): { type: PadType; label: string }[] {
  const bar = barsSubmitThemselves(markPageType) ? '自动提交' : '手动提交';
  return [
    { type: PadType.rightPad, label: '右侧打分板-手动提交' },
    { type: PadType.rightBar, label: `右侧打分条-${bar}` },
    { type: PadType.bottomPad, label: '下方打分板-手动提交' },
    { type: PadType.bottomBar, label: `下方打分条-${bar}` },
    { type: PadType.none, label: '收回打分板/条' },
  ];
}
