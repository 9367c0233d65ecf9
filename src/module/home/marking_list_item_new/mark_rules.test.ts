/*
 * Pins down the rules that turn a paper record into counter rows, a status text and the arguments
 * of the marking screen. The cases start from one fully filled paper and override only the fields
 * under test, so a changed result points to those fields.
 */
import { describe, expect, it } from 'vitest';
import { MarkPapertasksData } from '../../../bean/mark_papertasks_entity';
import { buildGotoMarking, canMark, counterRows, paperTiles, taskBlock, type MarkKind } from './mark_rules';

/**
 * The overrides are spread last and so win over the defaults. Each mark list starts non-empty and
 * most counters differ, which makes a mixed-up field visible.
 */
function paper(values: Partial<MarkPapertasksData> = {}): MarkPapertasksData {
  return Object.assign(new MarkPapertasksData(), {
    examId: 'E1', examName: '期中', paperId: 'P1', paperName: '数学', groupId: 'G1', groupName: '数学组', areaId: 'A1', areaName: '一区',
    cardType: 0, markStatus: 1, oneTwoCount: 3, unOneTwoCount: 7, threeCount: 1, unThreeCount: 0, problemCount: 2, unProblemTotal: 1,
    arbitrationCount: 0, unArbitrationTotal: 4, cptMarkCount: 5, unCptMarkCount: 6,
    oneTwoMarks: ['A', 'B'], threeMarks: ['T'], problemMarks: ['Q'], arbitrationMarks: ['R'], cptMarks: ['C'],
    ...values,
  });
}

describe('counter rows', () => {
  it('shows a row per non-empty list, with its counters and whether its button acts', () => {
    // The three-mark row has 0 as its right-hand number and is the only inactive one. No card-scan
    // row appears, although cptMarks is filled, because the paper name is 数学.
    expect(counterRows(paper())).toEqual([
      { kind: 'normal', text: '正常卷:  3/7', button: '我要评卷', active: true },
      { kind: 'three', text: '三评卷:  1/0', button: '我要三评', active: false },
      { kind: 'problem', text: '问题卷:  2/1', button: '处理问题卷', active: true },
      { kind: 'arbitration', text: '仲裁卷:  0/4', button: '我要仲裁', active: true },
    ]);
  });

  // The name must match exactly, as the trailing space in the second case shows, and cptMarks must
  // not be empty.
  it.each([
    ['英语', ['C'], true],
    ['英语 ', ['C'], false],
    ['数学', ['C'], false],
    ['英语', [], false],
  ])('card-scan row for paper %j with cptMarks %j: %s', (paperName, cptMarks, shown) => {
    const rows = counterRows(paper({ paperName, cptMarks }));
    expect(rows.some((row) => row.kind === 'cpt')).toBe(shown);
  });

  it.each([
    [1, true],
    [3, true],
    [4, false],
    [null, false],
  ])('markStatus %j: "我要评卷" acts %s', (markStatus, acts) => {
    // The counters stay at 7 and 6 here, so markStatus alone decides whether the buttons act.
    expect(canMark(paper({ markStatus }), 'normal')).toBe(acts);
    expect(canMark(paper({ markStatus, paperName: '英语' }), 'cpt')).toBe(acts);
  });
});

describe('task block', () => {
  // List type 1 gives the ended text for both statuses tried, while type 0 tells status 0 from
  // status 2.
  it.each([
    [1, 1, '阅卷已结束'],
    [1, 0, '阅卷已结束'],
    [0, 0, '未开评'],
    [0, 2, '停止评卷'],
  ])('list type %i, markStatus %i: %s', (listType, markStatus, text) => {
    expect(taskBlock(paper({ markStatus }), listType)).toEqual({ kind: 'text', text });
  });

  it('keeps only papers of card type 0 and 1, in order', () => {
    // Paper d keeps the default card type 0 and stays; type 2 and null are dropped, leaving a and
    // d.
    const papers = [paper({ paperId: 'a', cardType: 1 }), paper({ paperId: 'b', cardType: 2 }), paper({ paperId: 'c', cardType: null }), paper({ paperId: 'd' })];
    expect(paperTiles(papers).map((p) => p.paperId)).toEqual(['a', 'd']);
  });
});

describe('the task each button opens', () => {
  // The item id is the first mark of the kind's own list, such as A from A and B. Problem and
  // arbitration tasks carry a null group name even though the paper has one.
  it.each<[MarkKind, Record<string, unknown>]>([
    ['normal', { itemId: 'A', groupName: '数学组', pjSeq: '2', markingTypeStatus: 0, iscpt: false, markslist: [{ item: 'A', endStatus: false }, { item: 'B', endStatus: false }] }],
    ['three', { itemId: 'T', groupName: '数学组', pjSeq: '3', markingTypeStatus: 0, iscpt: false }],
    ['problem', { itemId: 'Q', groupName: null, pjSeq: null, markingTypeStatus: 2, iscpt: false }],
    ['arbitration', { itemId: 'R', groupName: null, pjSeq: null, markingTypeStatus: 3, iscpt: false }],
    ['cpt', { itemId: 'C', groupName: '数学组', pjSeq: '0', markingTypeStatus: 0, iscpt: true, markslist: [{ item: 'C', endStatus: false }] }],
  ])('%s', (kind, expected) => {
    // The JSON round trip compares plain data as it would be serialised. Extra keys pass
    // toMatchObject, so only the listed fields are checked.
    const json: unknown = JSON.parse(JSON.stringify(buildGotoMarking(paper(), kind)));
    expect(json).toMatchObject({ examId: 'E1', pagerId: 'P1', groupId: 'G1', areaId: 'A1', areaName: '一区', ...expected });
  });
});
