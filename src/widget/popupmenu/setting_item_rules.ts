/** The entries of the settings menu, by the kind they report. */
export const SettingKind = {
  restore: 0,
  commonScores: 1,
  fontSize: 2,
  quality: 3,
  region: 4,
  wholePaper: 5,
} as const;
export type SettingKind = (typeof SettingKind)[keyof typeof SettingKind];

const QUALITY_CYCLE = [2, 4, 6, 8, 10] as const;
const REGION_CYCLE = [0, 2, 4, 6, 8, 10] as const;

function next(cycle: readonly number[], value: number): number {
  const at = cycle.indexOf(value);
  return at < 0 ? value : cycle[(at + 1) % cycle.length];
}

/**
 * The text of an entry for its value, or null where the value lies outside the entry's cycle
 * (the entry then keeps the text it had, which is "" for a new entry).
 */
export function settingText(kind: SettingKind, value: number): string | null {
  switch (kind) {
    case SettingKind.restore:
      return '原始位置';
    case SettingKind.commonScores:
      return '常用分数';
    case SettingKind.fontSize:
      return value === 0 ? '字号(M)' : '字号(L)';
    case SettingKind.quality:
      return QUALITY_CYCLE.includes(value as (typeof QUALITY_CYCLE)[number]) ? `质量(${value})` : null;
    case SettingKind.region:
      return REGION_CYCLE.includes(value as (typeof REGION_CYCLE)[number]) ? `区域(${value})` : null;
    case SettingKind.wholePaper:
      return '查看原卷';
  }
}

/** The value an entry shows after a tap: font M ↔ L, quality 2 → … → 10 → 2, region 0 → … → 10 → 0. */
export function advanceSetting(kind: SettingKind, value: number): number {
  switch (kind) {
    case SettingKind.fontSize:
      return value === 0 ? 1 : 0;
    case SettingKind.quality:
      return next(QUALITY_CYCLE, value);
    case SettingKind.region:
      return next(REGION_CYCLE, value);
    default:
      return value;
  }
}

/** Entries that close the menu before they report: the common scores and the whole paper. */
export function closesBeforeReport(kind: SettingKind): boolean {
  return kind === SettingKind.commonScores || kind === SettingKind.wholePaper;
}
