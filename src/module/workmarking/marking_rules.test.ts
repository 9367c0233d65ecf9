/*
 * Covers the rules of the marking page by calling them directly with plain values, without a page
 * or a server. The cases follow a score from key press or typing to the text that is sent, then an
 * item's position through the task list and through a second reading of that list, and finally the
 * look, position and zoom of what is drawn. Two small task lists, one grouped by question and one
 * by student, are shared by the position tests. They are only read, so the order of the tests does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_text';
import { GetMarkStudentTasklistBeanData } from '../../bean/get_mark_student_tasklist_bean_entity';
import { GetWorkMarktaskListbeanData } from '../../bean/get_work_marktask_listbean_entity';
import {
  ABOVE_FULL_TEXT,
  applyKey,
  applyTyped,
  barLook,
  BAR_AMBER,
  BAR_BLUE,
  BAR_RED,
  calOffset,
  currentAt,
  firstIndices,
  ICON_FULL,
  ICON_HALF,
  ICON_ZERO,
  MORE_DECIMALS_TEXT,
  nextIndices,
  readingVerdict,
  relocate,
  storedResult,
  submittedText,
  zoomOf,
} from './marking_rules';

/**
 * The two kinds of item the key rules tell apart: divType 1 takes a number up to fullScore,
 * divType 0 takes letters.
 */
const subjective = { divType: 1, fullScore: 10 };
const objective = { divType: 0, fullScore: 5 };

/** Presses the keys one after another from a fresh score; the last outcome and every message. */
function press(keys: string[], item = subjective, start = '', chongping = false) {
  let score = start;
  let isChongping = chongping;
  const messages: string[] = [];
  const submits: string[] = [];
  for (const key of keys) {
    // Each key is applied to the score and flag the previous key left, because applyKey holds no
    // state between calls.
    const outcome = applyKey(score, isChongping, key, item);
    if (outcome.message) messages.push(outcome.message);
    // The message is collected before this check, since a refused key can carry a message and
    // still leave the score alone. Taking over the outcome of an unchanged key would defeat what
    // the helper is there to show.
    if (outcome.unchanged) continue;
    score = outcome.score;
    isChongping = outcome.isChongping;
    // The score has already been replaced here, so the list holds what would be sent and not what
    // was shown before the key.
    if (outcome.submit) submits.push(score);
  }
  return { score, isChongping, messages, submits };
}

describe('score keys', () => {
  // The keys 7 . 5 5 reach 7.5, and the last 5 is refused with a message while 7.5 stays. The keys
  // 1 2 make 12, which is above 10, so the whole score is emptied and does not fall back to 1.
  it.each<[string, string[], string, string[]]>([
    ['a leading zero gives way', ['0', '5'], '5', []],
    ['zero point five', ['0', '.', '5'], '0.5', []],
    ['a second decimal is refused and the score kept', ['7', '.', '5', '5'], '7.5', [MORE_DECIMALS_TEXT]],
    ['above the full score clears it', ['1', '2'], '', [ABOVE_FULL_TEXT]],
    ['"." alone starts "0."', ['.'], '0.', []],
    ['a second "." changes nothing', ['.', '.'], '0.', []],
    ['ten is the full score itself', ['1', '0'], '10', []],
    ['"未作答" marks unanswered', ['3', '未作答'], '#', []],
  ])('subjective, full 10: %s', (_name, keys, score, messages) => {
    expect(press(keys)).toMatchObject({ score, messages });
  });

  // The second A neither adds a letter nor takes the first one away.
  it('takes each letter once, in the order pressed', () => {
    expect(press(['A', 'C', 'A'], objective).score).toBe('AC');
  });

  // "#" would otherwise grow into "#A" or "#5", which the server refuses
  it.each<[string, string[], { divType: number; fullScore: number }, string]>([
    ['a letter', ['未作答', 'A'], objective, 'A'],
    ['a second letter', ['未作答', 'B', 'D'], objective, 'BD'],
    ['a digit', ['未作答', '5'], subjective, '5'],
    ['a point', ['未作答', '.'], subjective, '0.'],
  ])('after "未作答", %s starts afresh', (_name, keys, item, score) => {
    expect(press(keys, item).score).toBe(score);
  });

  // Full and half marks are written with one decimal, so 10 gives "10.0" and half of 5 gives
  // "2.5", while zero is a bare "0". Exactly one submission is expected for each of these keys.
  it.each<[string, { divType: number; fullScore: number }, string]>([
    ['满分', subjective, '10.0'],
    ['满分', { divType: 1, fullScore: 7.5 }, '7.5'],
    ['半分', { divType: 1, fullScore: 5 }, '2.5'],
    ['半分', subjective, '5.0'],
    ['零分', subjective, '0'],
  ])('"%s" submits at once (%o gives %s)', (key, item, score) => {
    expect(press([key], item)).toMatchObject({ score, submits: [score] });
  });

  // With the flag set, the score on screen is the stored one and must not be extended: 6 over a
  // stored 8 gives 6, not 86, and a point gives "0.", not "8.". Only the confirm key keeps the 8
  // and submits it.
  it('a stored result gives way to the first key, and "确定" alone sends it again', () => {
    expect(press(['6'], subjective, '8', true).score).toBe('6');
    expect(press(['.'], subjective, '8', true).score).toBe('0.');
    expect(press(['确定'], subjective, '8', true).submits).toEqual(['8']);
    expect(press(['B'], objective, 'AC', true).score).toBe('B');
  });

  it('an empty key changes nothing', () => {
    expect(applyKey('5', false, '', subjective)).toMatchObject({ score: '5', unchanged: true });
    expect(applyKey('5', false, null, subjective).unchanged).toBe(true);
  });
});

describe('typed scores', () => {
  // A null outcome for "7." lets the teacher go on typing towards 7.5, as the page ignores it.
  // "7.55" comes back with its text and a message, on which the page keeps its earlier score. "11"
  // comes back empty, so there the score is cleared.
  it.each<[string, ReturnType<typeof applyTyped>]>([
    ['7.5', { score: '7.5' }],
    ['7.', null],
    ['7.55', { score: '7.55', message: MORE_DECIMALS_TEXT }],
    ['11', { score: '', message: ABOVE_FULL_TEXT }],
  ])('%s', (text, outcome) => {
    expect(applyTyped(text, subjective)).toEqual(outcome);
  });
});

describe('what is sent and what a marked item shows', () => {
  // The unanswered mark "#" is sent as "0" for a scored item but stays "#" for a letter item. A
  // point left at the end is dropped.
  it.each<[string, number | null, string]>([
    ['5.', 1, '5'],
    ['7.5', 1, '7.5'],
    ['#', 1, '0'],
    ['#', 0, '#'],
    ['AC', 0, 'AC'],
  ])('%s of divType %s is sent as %s', (score, divType, sent) => {
    expect(submittedText(score, divType)).toBe(sent);
  });

  // one rule at the start and on a tab: letters for divType 0, the score for any other type
  it.each([
    [{ divType: 0, omrStr: 'BD', score: 0 }, 'BD'],
    [{ divType: 1, omrStr: null, score: 8 }, '8'],
    [{ divType: 1, omrStr: null, score: 2.5 }, '2.5'],
    [{ divType: 2, omrStr: 'X', score: 4 }, '4'],
    [{ divType: 1, omrStr: null, score: null }, ''],
  ])('stored %o shows %s', (item, shown) => {
    // The divType decides which field is read: the item of type 2 shows 4 although it also has
    // letters. A missing score shows as empty text, not as 0.
    expect(storedResult(item)).toBe(shown);
  });
});

/**
 * Status 1 is marked and 0 is open. In d1 only s2 is open, in d2 nobody is, and in d3 only s3 is,
 * which gives the position tests one question of each sort.
 */
const byQuestion = new GetWorkMarktaskListbeanData().fromJson(
  decodeJson(`{"markTaskLists": [
    {"divId": "d1", "divType": 0, "fullScore": 2, "markTaskStudents": [{"stuNo": "s1", "taskStatus": 1, "omrStr": "A"}, {"stuNo": "s2", "taskStatus": 0}]},
    {"divId": "d2", "divType": 1, "fullScore": 10, "markTaskStudents": [{"stuNo": "s1", "taskStatus": 1}, {"stuNo": "s2", "taskStatus": 1}]},
    {"divId": "d3", "divType": 1, "markTaskStudents": [{"stuNo": "s1", "taskStatus": 1}, {"stuNo": "s2", "taskStatus": 1}, {"stuNo": "s3", "taskStatus": 0}]}]}`) as JsonObject,
);
/**
 * The same idea with the nesting turned round: students outside, their questions inside. The
 * question fields therefore sit on the inner entries here.
 */
const byStudent = new GetMarkStudentTasklistBeanData().fromJson(
  decodeJson(`{"markStudentTaskLists": [
    {"stuNo": "s1", "studentName": "王一", "markStudentTaskDivs": [{"divId": "d1", "taskStatus": 1}, {"divId": "d2", "taskStatus": 0, "divType": 1, "fullScore": 10}]},
    {"stuNo": "s2", "markStudentTaskDivs": [{"divId": "d1", "taskStatus": 0}]}]}`) as JsonObject,
);

describe('positions in the task list', () => {
  // The value is matched against divId or stuNo of the outer entries, depending on the grouping.
  // For d3 that is index 2, where s1 and s2 are marked, so the first open student is at 2. When
  // re-marking, d1 starts at student 0 although s2 is the open one.
  it.each<[string, boolean, string | null, number, [number, number]]>([
    ['by question, to mark: the first open student', true, 'd3', 0, [2, 2]],
    ['by question, every student marked: the first', true, 'd2', 0, [1, 0]],
    ['by question, re-marking: the first student', true, 'd1', 1, [0, 0]],
    ['no entry matches: 0 and 0', true, 'zz', 0, [0, 0]],
    ['by student, to mark: the first open question', false, 's1', 0, [0, 1]],
    ['by student, re-marking', false, 's2', 1, [1, 0]],
  ])('%s', (_name, question, value, taskStatus, [first, second]) => {
    expect(firstIndices(question ? byQuestion : byStudent, question, value, taskStatus)).toEqual({ first, second });
  });

  // Marked entries are not skipped: the step from 0, 1 lands on 1, 0, where s1 is already marked.
  // The last position and a list that is not loaded both give null.
  it('steps through the inner list, then to the next outer entry, and stops at the end', () => {
    expect(nextIndices(byQuestion, true, { first: 0, second: 0 })).toEqual({ first: 0, second: 1 });
    expect(nextIndices(byQuestion, true, { first: 0, second: 1 })).toEqual({ first: 1, second: 0 });
    expect(nextIndices(byQuestion, true, { first: 2, second: 2 })).toBeNull();
    expect(nextIndices(byStudent, false, { first: 0, second: 1 })).toEqual({ first: 1, second: 0 });
    expect(nextIndices(null, true, { first: 0, second: 0 })).toBeNull();
  });

  // An item is put together from an outer and an inner entry, and which of them supplies the
  // question depends on the grouping. An index outside the list gives null instead of an item with
  // empty fields.
  it('takes the question fields from the question and the student fields from the student', () => {
    expect(currentAt(byStudent, false, { first: 0, second: 1 })).toMatchObject({ stuNo: 's1', studentName: '王一', divId: 'd2', divType: 1, fullScore: 10, taskStatus: 0 });
    expect(currentAt(byQuestion, true, { first: 0, second: 0 })).toMatchObject({ divId: 'd1', divType: 0, stuNo: 's1', omrStr: 'A', taskStatus: 1 });
    expect(currentAt(byQuestion, true, { first: 5, second: 0 })).toBeNull();
  });
});

describe('the current item after the list was read again', () => {
  // question d1 has gone from the to-mark list: its last open student was marked
  const after = new GetWorkMarktaskListbeanData().fromJson(
    decodeJson(`{"markTaskLists": [
      {"divId": "d2", "markTaskStudents": [{"stuNo": "s1"}, {"stuNo": "s2"}]},
      {"divId": "d3", "markTaskStudents": [{"stuNo": "s1"}, {"stuNo": "s2"}, {"stuNo": "s3"}]}]}`) as JsonObject,
  );
  const studentsAfter = new GetMarkStudentTasklistBeanData().fromJson(
    decodeJson(`{"markStudentTaskLists": [{"stuNo": "s2", "markStudentTaskDivs": [{"divId": "d1"}]}]}`) as JsonObject,
  );
  // In the second row d1 has gone, so the search goes on from its old place: the old list has d2
  // with s1 next, and that pair is at 0, 0 in the new list. A kept item is found by its divId and
  // stuNo together, not by its old indices.
  it.each<[string, boolean, [string, string], [number, number], ReturnType<typeof relocate>]>([
    ['by question, kept, one entry up', true, ['d3', 's2'], [2, 1], { kind: 'kept', at: { first: 1, second: 1 } }],
    ['by question, its question gone: the next question', true, ['d1', 's2'], [0, 1], { kind: 'moved', at: { first: 0, second: 0 } }],
    ['by student, kept, one entry up', false, ['d1', 's2'], [1, 0], { kind: 'kept', at: { first: 0, second: 0 } }],
    ['by student, its student gone: the next student', false, ['d2', 's1'], [0, 1], { kind: 'moved', at: { first: 0, second: 0 } }],
  ])('%s', (_name, question, [divId, stuNo], [first, second], expected) => {
    expect(relocate(question ? byQuestion : byStudent, question ? after : studentsAfter, question, { divId, stuNo }, { first, second })).toEqual(expected);
  });

  // With nothing left to move to, first becomes the length of the new list: 0 for the empty one, 1
  // for the list with one student. From there nextIndices finds nothing, so a later step cannot
  // land on an unrelated item.
  it('nothing after it left: indices past the end, where no next item is found', () => {
    const empty = new GetWorkMarktaskListbeanData().fromJson(decodeJson('{"markTaskLists": []}') as JsonObject);
    expect(relocate(byQuestion, empty, true, { divId: 'd3', stuNo: 's3' }, { first: 2, second: 2 })).toEqual({ kind: 'none', at: { first: 0, second: 0 } });
    const last = relocate(byStudent, studentsAfter, false, { divId: 'd1', stuNo: 's9' }, { first: 0, second: 0 });
    expect(last).toEqual({ kind: 'none', at: { first: 1, second: 0 } });
    expect(nextIndices(studentsAfter, false, last.at)).toBeNull();
  });
});

describe('what a reading of the list does to the item on screen', () => {
  const open = { taskStatus: 0 };
  const marked = { taskStatus: 1 };
  const stored = (score: number) => ({ taskStatus: 1, divType: 1, omrStr: null, score });
  const stillOpen = { taskStatus: 0, divType: 1, omrStr: null, score: null };
  // What the page knows about the item on screen: isChongping is true while a stored result is
  // shown untouched, holding while a submission waits for the list, and sent once the server has
  // taken the score.
  const screen = (score: string, isChongping = false, holding = false, sent = false) => ({ score, isChongping, holding, sent });
  // The teacher is told only when something she entered is lost, so an empty score or one the
  // server already took passes quietly. An item that was shown as marked is being re-marked on
  // purpose, and her new score then wins over a stored one. With the flag still set she has
  // changed nothing, so a stored 5 replaces the 3 on screen.
  it.each<[string, { taskStatus: number }, Parameters<typeof readingVerdict>[1], ReturnType<typeof screen>, ReturnType<typeof readingVerdict>]>([
    ['still open, nothing entered', open, stillOpen, screen(''), { take: 'keep', tell: false }],
    ['still open, a pressed score waits: it goes on', open, stillOpen, screen('10.0', false, true), { take: 'keep', tell: false }],
    ['marked elsewhere, nothing entered: the stored score, quietly', open, stored(3), screen(''), { take: 'stored', tell: false }],
    ['marked elsewhere, a pressed score waits: the stored score, told', open, stored(3), screen('10.0', false, true), { take: 'stored', tell: true }],
    ['marked elsewhere, a score typed and not sent: told', open, stored(3), screen('7'), { take: 'stored', tell: true }],
    ['marked elsewhere, "#" entered: told', open, stored(3), screen('#'), { take: 'stored', tell: true }],
    ['shown marked, its stored score changed elsewhere: the new one, quietly', marked, stored(5), screen('3', true), { take: 'stored', tell: false }],
    ['shown marked, the same stored score', marked, stored(3), screen('3', true), { take: 'keep', tell: false }],
    ['shown marked, the teacher changes it: hers stays', marked, stored(5), screen('8'), { take: 'keep', tell: false }],
    ['shown marked, her new score waits: it goes on', marked, stored(3), screen('8', false, true), { take: 'keep', tell: false }],
    ['gone from the list, a pressed score waits: told', open, null, screen('10.0', false, true), { take: 'gone', tell: true }],
    ['gone from the list, nothing entered', open, null, screen(''), { take: 'gone', tell: false }],
    ['gone from the list, showing its stored score', marked, null, screen('3', true), { take: 'gone', tell: false }],
    ['the last item, her score taken: gone from the list, quietly', open, null, screen('10.0', false, false, true), { take: 'gone', tell: false }],
    ['the last item, her score taken: the list has it marked, quietly', open, stored(10), screen('10.0', false, false, true), { take: 'stored', tell: false }],
  ])('%s', (_name, shown, fresh, on, expected) => {
    expect(readingVerdict(shown, fresh, on)).toEqual(expected);
  });
});

describe('score bar look', () => {
  const start = { colour: BAR_BLUE, icon: ICON_FULL };
  const amber = { colour: BAR_AMBER, icon: ICON_HALF };
  // The score is compared as a number, which is why "0.0" is red just like "0". The text "#" is no
  // number and gets the amber look, not the red one.
  it.each<[string, string, { colour: string; icon: string }]>([
    ['empty', '', start],
    ['full', '10', start],
    ['part', '6.5', amber],
    ['zero', '0', { colour: BAR_RED, icon: ICON_ZERO }],
    ['zero with a point', '0.0', { colour: BAR_RED, icon: ICON_ZERO }],
    ['no number counts as 0', '#', amber],
  ])('%s', (_name, score, look) => {
    expect(barLook(subjective, score, start)).toEqual(look);
  });

  // The third argument is the look shown so far, and it comes back as it was when the score of 12
  // exceeds 10 or there is no item. Letters give the blue look even when the bar was amber.
  it('keeps the last look above the full score and without an item; letters are always blue', () => {
    expect(barLook(subjective, '12', amber)).toEqual(amber);
    expect(barLook(null, '5', amber)).toEqual(amber);
    expect(barLook(objective, 'AC', amber)).toEqual(start);
  });
});

describe('dragging the score bar', () => {
  const screen = { width: 400, height: 800 };
  const box = { width: 150, height: 40 };
  // The bar has to stay wholly on the screen, so its corner is limited to 400 − 150 = 250 across
  // and 800 − 40 = 760 down. In the last row 50 + 900 = 950 is therefore cut to 760.
  it.each<[string, { x: number; y: number }, { x: number; y: number }, { x: number; y: number }]>([
    ['inside', { x: 35, y: 50 }, { x: 10, y: 20 }, { x: 45, y: 70 }],
    ['past the left and top edges', { x: 35, y: 50 }, { x: -100, y: -100 }, { x: 0, y: 0 }],
    ['past the right and bottom edges', { x: 35, y: 50 }, { x: 400, y: 900 }, { x: 250, y: 760 }],
  ])('%s', (_name, position, delta, expected) => {
    expect(calOffset(screen, position, delta, box)).toEqual(expected);
  });
});

describe('zoom of the image column', () => {
  // In the first row the starting scale is 2 × 800 / 1000 = 1.6, the current one is 0.1 less, and
  // the box height is 1400 × 1.5 = 2100. A width of 2000 would give 0.8, so the scale stops at 1,
  // as it does for a width of 0, and the box height does not fall below 400. With two images the
  // width of 1000 sets the scale and the heights add up to 1400.
  it.each<[string, Array<{ urlw: number | null; urlh: number | null }>, number, number, number]>([
    ['one image on a 400 × 800 screen', [{ urlw: 1000, urlh: 1400 }], 1.6, 1.5, 2100],
    ['an image wider than twice the screen height', [{ urlw: 2000, urlh: 100 }], 1, 0.9, 400],
    ['an image without a width', [{ urlw: 0, urlh: 100 }], 1, 0.9, 400],
    ['two images add their heights', [{ urlw: 1000, urlh: 1000 }, { urlw: 500, urlh: 400 }], 1.6, 1.5, 2100],
  ])('%s', (_name, images, init, current, boxHeight) => {
    const zoom = zoomOf(images, 400, 800);
    expect(zoom.initScale).toBeCloseTo(init);
    expect(zoom.currentScale).toBeCloseTo(current);
    expect(zoom.maxScale).toBeCloseTo(3 * init);
    expect(zoom.boxHeight).toBeCloseTo(boxHeight);
  });
});
