import type { MarkTeacherstatusData } from '../../bean/mark_teacherstatus_entity';

/** A decimal number as its default text: always with a decimal part ("80.0", "82.5"). */
export function decimalText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An integer as its default text ("80"). */
export function integerText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return String(Math.trunc(value));
}

/**
 * The two averages that count zero scores: the teacher's own (a decimal number) and the group's
 * (held as an integer). An absent value reads "null".
 */
export function averageTexts(data: MarkTeacherstatusData | null | undefined): { myAvg: string; groupAvg: string } {
  return {
    myAvg: decimalText(data?.avgScoreIncludeZero),
    groupAvg: integerText(data?.groupAvgScoreIncludeZero),
  };
}
