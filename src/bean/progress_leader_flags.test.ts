/*
 * Checks the leader rules, the flags they set on progress rows and the summed paper count. The
 * inputs are mostly JSON text that passes through decodeJson and fromJson first, so the cases
 * cover type conversion as well as the rules themselves. Nothing is shared between the tests; each
 * builds its own rows and answers.
 */
import { describe, expect, it } from 'vitest';
import { applyLeaderFlags, isDivLeaderItem, isSmallLeaderItem, totalPagersText } from './progress_leader_flags';
import { LeaderitemData } from './leaderitem_entity';
import { SmallLeaderitemData } from './smallleaderitem_entity';
import { ProgressListData } from './progress_list_entity';
import { decodeJson, type JsonObject } from '../generated/json/base/json_text';

const leader = (text: string) => new LeaderitemData().fromJson(decodeJson(text) as JsonObject);
const small = (text: string) => new SmallLeaderitemData().fromJson(decodeJson(text) as JsonObject);

describe('item leader rule', () => {
  // Each case is reply, item id, expected result. The numeric id 1 matches '1' only because
  // fromJson turns it into text before the strict comparison. With a null item id, the entry
  // without an id must not count as a match, while a group leader still gets true because that
  // check comes first.
  it.each<[string, string | null, boolean]>([
    ['{"groupLeader": true}', 'i1', true],
    ['{"paperLeader": true, "itemLeaderItems": []}', 'i1', true],
    ['{"groupLeader": false, "paperLeader": false, "itemLeaderItems": [{"itemId": "i2"}, {"itemId": "i1"}]}', 'i1', true],
    ['{"groupLeader": false, "itemLeaderItems": [{"itemId": "i2"}]}', 'i1', false],
    ['{"itemLeaderItems": [{"itemId": 1}]}', '1', true],
    ['{}', 'i1', false],
    ['{"itemLeaderItems": [{}]}', null, false],
    ['{"groupLeader": true}', null, true],
  ])('%s for item %s gives %s', (reply, itemId, expected) => {
    expect(isDivLeaderItem(itemId, leader(reply))).toBe(expected);
  });

  it('gives nothing without an answer', () => {
    expect(isDivLeaderItem('i1', null)).toBe(false);
    expect(isSmallLeaderItem('i1', null)).toBe(false);
  });
});

describe('small-group leader rule', () => {
  // Only the value 1 counts, so 2 is rejected although it is truthy. The text "1" passes because
  // conversion makes it a number, and the last case has the right value but the wrong item.
  it.each<[string, boolean]>([
    ['{"itemId": "i1", "smallGroupLeader": 1}', true],
    ['{"itemId": "i1", "smallGroupLeader": "1"}', true],
    ['{"itemId": "i1", "smallGroupLeader": 2}', false],
    ['{"itemId": "i1", "smallGroupLeader": 0}', false],
    ['{"itemId": "i1", "smallGroupLeader": null}', false],
    ['{"itemId": "i2", "smallGroupLeader": 1}', false],
  ])('entry %s gives %s', (entry, expected) => {
    expect(isSmallLeaderItem('i1', small(`{"smallGroupLeaders": [${entry}]}`))).toBe(expected);
  });
});

describe('applying the flags to the rows', () => {
  function rows(...ids: string[]): ProgressListData[] {
    return ids.map((id) => new ProgressListData().fromJson({ itemId: id }));
  }

  it('sets each flag from its own answer and never clears one', () => {
    const list = rows('i1', 'i2', 'i3');
    // Set beforehand on i3, which neither answer names, so the expected true in the third row
    // shows that an existing flag survives.
    list[2].isSmallLeader = true;
    applyLeaderFlags(list, leader('{"itemLeaderItems": [{"itemId": "i2"}]}'), small('{"smallGroupLeaders": [{"itemId": "i1", "smallGroupLeader": 1}]}'));
    // The leader answer names i2 and the small-group answer names i1, so each sets one flag. The
    // other values must be exactly false, which also requires fromJson to give false, not null,
    // for flags absent from the JSON.
    expect(list.map((r) => [r.isDivLeader, r.isSmallLeader])).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ]);
  });

  it('marks every row for a paper leader', () => {
    const list = rows('i1', 'i2');
    applyLeaderFlags(list, leader('{"paperLeader": true}'), null);
    expect(list.every((r) => r.isDivLeader)).toBe(true);
  });
});

describe('papers of a row', () => {
  // 10 + 5 + 0 gives '15'. The text "7" has to become a number first, since "7" + 0 + 0 would join
  // to "700".
  it.each<[string, string]>([
    ['{"firstTaskCnt": 10, "secondTaskCnt": 5, "thirdTaskCnt": 0}', '15'],
    ['{"firstTaskCnt": "7"}', '7'],
    ['{}', '0'],
  ])('%s gives %s', (row, expected) => {
    expect(totalPagersText(new ProgressListData().fromJson(decodeJson(row) as JsonObject))).toBe(expected);
  });
});
