/*
 * Checks the filter bar's pure functions by feeding the state one tap returns into the next, with
 * no rendering or store. Each tap is judged by its next state and by the choice it hands on, which
 * is absent when the tap only changes what the menu shows.
 */
import { describe, expect, it } from 'vitest';
import { QueryGradelLevelData, QueryGradelLevelDataGrades } from '../../bean/query_gradel_level_entity';
import { QuerySubjectEntityData } from '../../bean/query_subject_entity_entity';
import {
  initialFilterViewState,
  isChosenGrade,
  shownGrades,
  subjectMenuHeight,
  tapGrade,
  tapHeader,
  tapLevel,
  tapSubject,
  tapType,
} from './filter_rules';
import { allGradesEntry, allSubjectsEntry } from './state';

const grade = (code: string, name: string) => Object.assign(new QueryGradelLevelDataGrades(), { code, name });
const level = (id: string, name: string, grades: QueryGradelLevelDataGrades[]) => Object.assign(new QueryGradelLevelData(), { id, name, grades });
/**
 * Positions matter, since the taps work by index: 0 is "全部年级", 1 is 高中 and 2 is 初中.
 */
const levels = [allGradesEntry(), level('L3', '高中', [grade('G10', '高一'), grade('G11', '高二')]), level('L2', '初中', [grade('G07', '初一')])];
const subjects = [allSubjectsEntry(), Object.assign(new QuerySubjectEntityData(), { subjectCode: 'MATH', subjectName: '数学' })];

describe('homework filter bar', () => {
  it('starts with the three "全部" titles, the first type checked and no grade chosen', () => {
    const view = initialFilterViewState();
    expect(view.headerTitles).toEqual(['全部年级', '全部学科', '全部类型']);
    expect(view.typeConditions.filter((type) => type.isSelected).map((type) => type.name)).toEqual(['全部类型']);
    // The empty code of the first entry is what gets handed on for all types.
    expect(view.typeConditions.map((type) => type.code)).toEqual(['', 'PRACTICE_EXAM', 'PRACTICE_LEVEL_EXAM', 'PRACTICE_WINTER_SUMMER_EXAM', 'PRACTICE_AI_EXAM', 'PRACTICE_TUTORIAL_EXAM']);
    expect(shownGrades(view, levels)).toEqual([]);
  });

  it('opening a level shows its grades and chooses nothing; a grade chooses its code and closes the menu', () => {
    const open = tapHeader(initialFilterViewState(), 0);
    const shown = tapLevel(open, 2);
    expect(shown.choice).toBeUndefined();
    expect(shown.next).toMatchObject({ openMenu: 0, shownLevelIndex: 2, headerTitles: ['全部年级', '全部学科', '全部类型'] });
    expect(shownGrades(shown.next, levels).map((g) => g.name)).toEqual(['初一']);

    // Index 0 counts within the level now shown, 初中, so it means G07 and not the first grade of
    // the whole list.
    const chosen = tapGrade(shown.next, levels, 0);
    expect(chosen.choice).toEqual({ filter: 'grade', code: 'G07' });
    expect(chosen.next).toMatchObject({ openMenu: null, gradeLevelIndex: 2, gradeIndex: 0, headerTitles: ['初一', '全部学科', '全部类型'] });

    // the chosen grade is marked only while its own level is shown, and stays chosen after "全部年级"
    const other = tapLevel(tapHeader(chosen.next, 0), 1).next;
    // Row 0 matches the chosen grade index, but the choice belongs to level 2 while level 1 is
    // shown; comparing the index alone would mark 高一.
    expect(isChosenGrade(other, 0)).toBe(false);
    const all = tapLevel(other, 0);
    expect(all.choice).toEqual({ filter: 'grade', code: '' });
    // "全部年级" resets the title and the code but leaves gradeLevelIndex and gradeIndex alone, which
    // is why 初一 is marked again once its level is reopened.
    expect(all.next).toMatchObject({ shownLevelIndex: 0, gradeLevelIndex: 2, gradeIndex: 0, openMenu: null, headerTitles: ['全部年级', '全部学科', '全部类型'] });
    expect(isChosenGrade(tapLevel(all.next, 2).next, 0)).toBe(true);
  });

  it.each([
    [1, { filter: 'subject', code: 'MATH' }, '数学'],
    [0, { filter: 'subject', code: '' }, '全部学科'],
  ])('subject row %i chooses %j', (index, choice, title) => {
    const tapped = tapSubject(tapHeader(initialFilterViewState(), 1), subjects, index);
    // Row 0 hands on "" rather than the null code its entry carries.
    expect(tapped.choice).toEqual(choice);
    expect(tapped.next).toMatchObject({ subjectIndex: index, openMenu: null });
    expect(tapped.next.headerTitles[1]).toBe(title);
  });

  it('a type row alone is selected and names the header', () => {
    const tapped = tapType(initialFilterViewState(), 3);
    expect(tapped.choice).toEqual({ filter: 'type', code: 'PRACTICE_WINTER_SUMMER_EXAM' });
    // The first type, selected at the start, loses its mark, so exactly one entry is selected.
    expect(tapped.next.typeConditions.map((type) => type.isSelected)).toEqual([false, false, false, true, false, false]);
    expect(tapped.next.selectedType.name).toBe('寒暑假作业');
    expect(tapped.next.headerTitles[2]).toBe('寒暑假作业');
  });

  it('a header opens its menu, and closes it when tapped again', () => {
    const open = tapHeader(initialFilterViewState(), 1);
    expect(open.openMenu).toBe(1);
    // Tapping another header switches straight to its menu, with no closing tap between.
    expect(tapHeader(open, 2).openMenu).toBe(2);
    expect(tapHeader(open, 1).openMenu).toBeNull();
  });

  // Rows are 40 high and at most ten count: 11 subjects would need 440 but stay at 400.
  it.each([
    [1, 40],
    [10, 400],
    [11, 400],
  ])('%i subjects give a menu %i high', (count, height) => {
    expect(subjectMenuHeight(count)).toBe(height);
  });
});
