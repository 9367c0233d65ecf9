/**
 * The filter bar's view state and what each tap in its menus does, as pure functions. A tap
 * answers the next view state and, when it chose something, the filter value to hand on.
 */
import type { QueryGradelLevelData } from '../../bean/query_gradel_level_entity';
import type { QuerySubjectEntityData } from '../../bean/query_subject_entity_entity';
import { ALL_GRADES, ALL_SUBJECTS } from './state';
import { WORK_TYPES } from './work_types';

/** One entry of the homework-type menu. */
export interface SortCondition {
  readonly name: string;
  readonly isSelected: boolean;
  readonly code: string;
}

/** Which menu is open: grade 0, subject 1, type 2; null when none is. */
export type MenuIndex = 0 | 1 | 2;

export interface WorkFilterViewState {
  /** The titles of the grade, subject and type headers. */
  readonly headerTitles: readonly [string, string, string];
  readonly typeConditions: readonly SortCondition[];
  readonly selectedType: SortCondition;
  readonly openMenu: MenuIndex | null;
  /** The level whose grades the grade menu shows. */
  readonly shownLevelIndex: number;
  /** The level of the chosen grade. */
  readonly gradeLevelIndex: number;
  /** The chosen grade within that level; -1 before any. */
  readonly gradeIndex: number;
  readonly subjectIndex: number;
}

/** What a tap hands on: the filter and its new code. */
export type FilterChoice = { readonly filter: 'grade' | 'subject' | 'type'; readonly code: string };

export interface TapResult {
  readonly next: WorkFilterViewState;
  readonly choice?: FilterChoice;
}

export const MENU_ROW_HEIGHT = 40;
/** Subjects shown before the subject menu scrolls. */
const SUBJECT_ROWS_UNSCROLLED = 10;

export function initialFilterViewState(): WorkFilterViewState {
  const typeConditions = WORK_TYPES.map((type, index) => ({ name: type.name, code: type.code, isSelected: index === 0 }));
  return {
    headerTitles: [ALL_GRADES, ALL_SUBJECTS, typeConditions[0]!.name],
    typeConditions,
    selectedType: typeConditions[0]!,
    openMenu: null,
    shownLevelIndex: 0,
    gradeLevelIndex: 0,
    gradeIndex: -1,
    subjectIndex: 0,
  };
}

function withTitle(state: WorkFilterViewState, menu: MenuIndex, title: string): WorkFilterViewState {
  const headerTitles = [...state.headerTitles] as [string, string, string];
  headerTitles[menu] = title;
  // Setting a title always closes the menu.
  return { ...state, headerTitles, openMenu: null };
}

/** A header tapped: its menu opens, or closes when it was open. */
export function tapHeader(state: WorkFilterViewState, menu: MenuIndex): WorkFilterViewState {
  return { ...state, openMenu: state.openMenu === menu ? null : menu };
}

/** A level row: the first ("全部年级") chooses all grades; another one shows its grades. */
export function tapLevel(state: WorkFilterViewState, index: number): TapResult {
  if (index !== 0) return { next: { ...state, shownLevelIndex: index } };
  return { next: withTitle({ ...state, shownLevelIndex: 0 }, 0, ALL_GRADES), choice: { filter: 'grade', code: '' } };
}

/** A grade of the shown level. */
export function tapGrade(state: WorkFilterViewState, levels: readonly QueryGradelLevelData[], index: number): TapResult {
  const grade = levels[state.shownLevelIndex]?.grades?.[index];
  if (!grade) return { next: state };
  const chosen = { ...state, gradeIndex: index, gradeLevelIndex: state.shownLevelIndex };
  return { next: withTitle(chosen, 0, grade.name ?? ''), choice: { filter: 'grade', code: grade.code ?? '' } };
}

/** A subject row; the first ("全部学科") chooses every subject. */
export function tapSubject(state: WorkFilterViewState, subjects: readonly QuerySubjectEntityData[], index: number): TapResult {
  const subject = subjects[index];
  if (!subject) return { next: state };
  const chosen = { ...state, subjectIndex: index };
  if (index === 0) return { next: withTitle(chosen, 1, ALL_SUBJECTS), choice: { filter: 'subject', code: '' } };
  return { next: withTitle(chosen, 1, subject.subjectName ?? ''), choice: { filter: 'subject', code: subject.subjectCode ?? '' } };
}

/** A type row: it alone is selected. */
export function tapType(state: WorkFilterViewState, index: number): TapResult {
  const tapped = state.typeConditions[index];
  if (!tapped) return { next: state };
  const typeConditions = state.typeConditions.map((type, at) => ({ ...type, isSelected: at === index }));
  const selectedType = typeConditions[index]!;
  return { next: withTitle({ ...state, typeConditions, selectedType }, 2, selectedType.name), choice: { filter: 'type', code: selectedType.code } };
}

/** Whether a grade row of the shown level is drawn as the chosen one. */
export function isChosenGrade(state: WorkFilterViewState, index: number): boolean {
  return state.gradeLevelIndex === state.shownLevelIndex && state.gradeIndex === index;
}

/** The grades the right column lists: none while "全部年级" is shown. */
export function shownGrades(state: WorkFilterViewState, levels: readonly QueryGradelLevelData[]) {
  if (state.shownLevelIndex === 0) return [];
  return levels[state.shownLevelIndex]?.grades ?? [];
}

export function gradeMenuHeight(levelCount: number): number {
  return MENU_ROW_HEIGHT * levelCount;
}

/** At most ten rows high; with more subjects the menu scrolls. */
export function subjectMenuHeight(subjectCount: number): number {
  return MENU_ROW_HEIGHT * Math.min(subjectCount, SUBJECT_ROWS_UNSCROLLED);
}

export function typeMenuHeight(typeCount: number): number {
  return MENU_ROW_HEIGHT * typeCount;
}
