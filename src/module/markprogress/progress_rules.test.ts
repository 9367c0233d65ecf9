/*
 * Checks the pure rules behind a progress row: percent texts, leader cells, mode names and the
 * arguments its taps open pages with. Records are decoded from JSON text, so the cases also depend
 * on how the record class reads its fields.
 */
import { describe, expect, it } from 'vitest';
import { ProgressListData } from '../../bean/progress_list_entity';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_text';
import { buildGotoTeacherprogress, buildLeaderMarking, leaderCells, markingModeName, percentText, progressCellText } from './progress_rules';

const record = (json: string) => new ProgressListData().fromJson(decodeJson(json) as JsonObject);

describe('percent text', () => {
  // The text is read as a number before it is multiplied: "1.5e-3" is 0.0015, which gives 0.15. A
  // percent sign makes the whole text unreadable, so "0.5%" counts as 0, like blank text and null.
  it.each<[string | null, string]>([
    ['0.25', '25.0%'],
    ['1', '100.0%'],
    ['0', '0.0%'],
    ['0.1234', '12.34%'],
    // 0.07 × 100 in binary floating point is 7.000000000000001
    ['0.07', '7.0%'],
    ['0.123456789', '12.3456789%'],
    ['1.5e-3', '0.15%'],
    [' 0.5 ', '50.0%'],
    ['', '0.0%'],
    ['abc', '0.0%'],
    ['0.5%', '0.0%'],
    [null, '0.0%'],
  ])('%j gives %s', (text, expected) => {
    expect(percentText(text)).toBe(expected);
  });

  // The missing value gives "0%" without a decimal, unlike null in the table above, because
  // progressCellText returns before percentText is called.
  it('a row without markProgress shows "0%"; a number in the reply is read as its text', () => {
    expect(progressCellText(record('{}'))).toBe('0%');
    expect(progressCellText(record('{"markProgress": 0.5}'))).toBe('50.0%');
  });
});

describe('leader cell rule', () => {
  // The item is "I1401" in each case. Ids "I9" don't contain it, which switches off isDivLeader,
  // but isSmallLeader skips the id test and keeps the problem cell active.
  it.each<[string, string, boolean, boolean]>([
    // [record flags, arrItemIds, arbitration active, problem active]
    ['"isDivLeader": true', '', true, true],
    ['"isDivLeader": true', 'I1301,I1401', true, true],
    ['"isDivLeader": true', 'I9', false, false],
    ['"isDivLeader": true, "isSmallLeader": true', '', false, true],
    ['"isSmallLeader": true', '', false, true],
    ['"isSmallLeader": true', 'I9', false, true],
    ['"isDivLeader": false', '', false, false],
  ])('{%s} with item ids %j: arbitration %s, problem %s', (flags, arrItemIds, arbitration, problem) => {
    expect(leaderCells(record(`{"itemId": "I1401", ${flags}}`), arrItemIds)).toEqual({ arbitration, problem });
  });

  it('tests the item ids as plain text: "123" holds the item "12"', () => {
    expect(leaderCells(record('{"itemId": "12", "isDivLeader": true}'), '123').arbitration).toBe(true);
  });
});

describe('what a row opens', () => {
  const row = record(
    '{"itemId": "I1601", "itemName": "第16题", "groupName": "数学阅卷组", "pjSeq": 2, "firstTaskCnt": 10, "secondTaskCnt": 5, "thirdTaskCnt": 0,' +
      ' "examId": "E1", "pagerId": "P1", "groupId": "G1"}',
  );

  it.each([
    ['problem', { groupName: '数学阅卷组', markingTypeStatus: 2 }],
    ['arbitration', { groupName: null, markingTypeStatus: 3 }],
  ] as const)('the %s cell: that one question in its marking mode', (kind, expected) => {
    // The comparison is made on the JSON form of the entity, where the record's numeric pjSeq 2
    // has become the text "2".
    expect(JSON.parse(JSON.stringify(buildLeaderMarking(row, kind)))).toEqual({
      examId: 'E1',
      pagerId: 'P1',
      groupId: 'G1',
      itemId: 'I1601',
      areaId: '',
      areaName: '',
      pjSeq: '2',
      markslist: [{ item: 'I1601', endStatus: false }],
      iscpt: false,
      ...expected,
    });
  });

  it('the detail link: the question with its three task counts added up', () => {
    // The total is 10 + 5 + 0, sent as the text "15", and the record's pagerId goes out under the
    // key paperId.
    expect(JSON.parse(JSON.stringify(buildGotoTeacherprogress(row)))).toEqual({
      totalPagers: '15',
      examId: 'E1',
      paperId: 'P1',
      itemId: 'I1601',
      itemName: '第16题',
      groupId: 'G1',
    });
  });

  // Index 6 is the last name in the table and 7 the first beyond it, so these cases hold the upper
  // edge.
  it.each<[number | null, string]>([
    [0, '零评'],
    [3, '三评'],
    [6, '六评'],
    [7, ''],
    [null, ''],
  ])('marking mode %j is named %j', (pjSeq, name) => {
    expect(markingModeName(pjSeq)).toBe(name);
  });
});
