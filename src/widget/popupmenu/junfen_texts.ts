import type { MarkTeacherstatusData } from '../../bean/mark_teacherstatus_entity';

/** What an average reads before the teacher's figures have come. */
export const NO_AVERAGE = '--';

/** A decimal number as its default text: always with a decimal part ("80.0", "82.5"). */
function decimalText(value: number | null | undefined): string {
  if (value === null || value === undefined) return NO_AVERAGE;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An integer as its default text ("80"). */
function integerText(value: number | null | undefined): string {
  if (value === null || value === undefined) return NO_AVERAGE;
  return String(Math.trunc(value));
}

/**
 * The two averages that count zero scores: the teacher's own (a decimal number) and the group's
 * (held as an integer). A value not yet received reads "--". Both marking screens show them so.
 */
export function averageTexts(data: MarkTeacherstatusData | null | undefined): { myAvg: string; groupAvg: string } {
  return {
    myAvg: decimalText(data?.avgScoreIncludeZero),
    groupAvg: integerText(data?.groupAvgScoreIncludeZero),
  };
}
