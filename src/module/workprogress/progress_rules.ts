import Decimal from 'decimal.js';
import type { GetWorkMarktaskListbeanDataMarkTaskLists } from '../../bean/get_work_marktask_listbean_entity';
import { BY_QUESTION } from './state';

export const BY_QUESTION_LABEL = '按题批改';
export const BY_STUDENT_LABEL = '按人批改';

/** The mode a chosen label stands for: "1" for "按题批改", "2" for anything else. */
export function modeOfLabel(label: string): string {
  return label === BY_QUESTION_LABEL ? '1' : '2';
}

/** The label the mode chooser shows: by question only for "1". */
export function labelOfMode(mode: string | null): string {
  return mode === BY_QUESTION ? BY_QUESTION_LABEL : BY_STUDENT_LABEL;
}

/**
 * A progress share (0.35 for 35 %) as a percentage with at least one decimal: "35.0%". The
 * product is formed in decimal arithmetic, so 0.29 gives 29.0%, not 28.999…; no value reads 0%.
 */
export function percentText(share: number | null | undefined): string {
  if (share === undefined) return '0%';
  const read = Number(String(share));
  const value = Number.isFinite(read) ? new Decimal(String(read)).times(100).toNumber() : 0;
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)}%`;
}

/** The questions of a panel split in their order: `divType` 0 objective, every other one subjective. */
export function splitByDivType(entries: readonly GetWorkMarktaskListbeanDataMarkTaskLists[] | null | undefined): {
  objective: GetWorkMarktaskListbeanDataMarkTaskLists[];
  subjective: GetWorkMarktaskListbeanDataMarkTaskLists[];
} {
  const list = entries ?? [];
  return { objective: list.filter((e) => e.divType === 0), subjective: list.filter((e) => e.divType !== 0) };
}
