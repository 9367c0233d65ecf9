/*
 * Checks the pure rules behind the homework card as tables of input and expected output, without
 * rendering or mocks. The type labels come from a neighbouring module but are checked here because
 * the card shows them.
 */
import { describe, expect, it } from 'vitest';
import { breakWord, listClassPieces, reportAddress, showsTaskBadge } from './card_rules';
import { workTypeLabel } from '../work_types';

describe('homework card rules', () => {
  it.each([
    ['ab', ' a\u200Bb\u200B'],
    ['', ''],
    [null, null],
    // a character outside the basic plane stays whole
    ['𠀀x', ' 𠀀\u200Bx\u200B'],
  ])('breakWord(%j)', (text, expected) => {
    expect(breakWord(text)).toBe(expected);
  });

  // A separator follows a name only while more classes remain, so two classes end in "B" and the
  // count, while three or more put "、" before the count as well.
  it.each([
    [null, []],
    [[], []],
    [['A'], ['A']],
    [['A', 'B'], ['A', '、', 'B', '...共2个班级']],
    [['A', 'B', 'C'], ['A', '、', 'B', '、', '...共3个班级']],
    [['A', 'B', 'C', 'D', 'E'], ['A', '、', 'B', '、', '...共5个班级']],
  ])('the class line of %j', (names, pieces) => {
    expect(listClassPieces(names)).toEqual(pieces);
  });

  it.each([
    ['12', true],
    ['0', false],
    ['', false],
  ])('task count %j shows the badge: %s', (taskNum, shown) => {
    expect(showsTaskBadge(taskNum)).toBe(shown);
  });

  // An unknown code must give undefined rather than "", since the card falls back to its previous
  // label through `??`.
  it.each([
    ['PRACTICE_EXAM', '课时练'],
    ['PRACTICE_LEVEL_EXAM', '阶段复习'],
    ['PRACTICE_WINTER_SUMMER_EXAM', '寒暑假作业'],
    ['PRACTICE_AI_EXAM', 'AI分层作业'],
    ['PRACTICE_TUTORIAL_EXAM', '智能教辅作业'],
    ['SCHOOL_EXAM', undefined],
    ['', undefined],
  ])('type %j is labelled %j', (code, label) => {
    expect(workTypeLabel(code)).toBe(label);
  });

  it('the report address joins base, path, exam id and token, each value percent-encoded', () => {
    expect(reportAddress('https://b.example/', 'H3001', 'abc')).toBe('https://b.example/app-score-center/work-report-detail/H3001?token=abc');
    // Left raw, the "/" and "?" would split the path and start the query early, and the "&" would
    // begin a second parameter.
    expect(reportAddress('https://b.example/', 'H/1?x', 'a+b&c=d')).toBe('https://b.example/app-score-center/work-report-detail/H%2F1%3Fx?token=a%2Bb%26c%3Dd');
  });
});
