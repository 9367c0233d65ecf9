// @vitest-environment node
/** The marked lists against the stand-in servers: a list asked for one item never shows on another. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIns } from '../../../test/stand_in_harness';
import { MarkToast } from '../../../widget/customToast';
import { markingActionCreator } from '../action';
import type { markingState } from '../state';
import { openMarkingStore, until } from '../../../test/marking_store_fixture';

// Vitest hoists this call above the imports, so the store already gets the replacement when its
// modules load. A lookup that yields null means no common points are stored, and saving does
// nothing.
vi.mock('../../../dao/database', () => ({
  databaseBuilder: () => ({ build: async () => ({ personDao: { findCommonPointsBy: async () => null, saveCommonPoints: async () => undefined } }) }),
}));

const harness = withStandIns();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The items the marked-list requests asked for, oldest first. */
const listItems = () =>
  harness
    .received()
    .filter((request) => request.path.endsWith('getMarkedList'))
    .map((request) => (JSON.parse(request.body) as { data: { itemId: string } }).data.itemId);
/**
 * Each item is named once however many rows it has: two rows of I1401 give ['I1401'], and an empty
 * list gives [].
 */
const itemsOf = (state: markingState) => [...new Set(state.markedlist.map((row) => row.itemId ?? ''))];

beforeEach(() => {
  vi.spyOn(MarkToast, 'show').mockImplementation(() => undefined);
});
// A delay left over from one case would slow the marked-list requests of the next and upset its
// counts.
afterEach(() => {
  vi.restoreAllMocks();
  harness.standIns.control.clearFaults();
});

describe('a marked list that comes after the teacher chose another item', () => {
  // With one delay the switch comes while the probe is out, so its late answer must not start a
  // window. With two, the probe has been answered and the window itself is the late one.
  it.each([
    { slow: "item 13's probe", times: 1, asked: ['I1301'] },
    { slow: "item 13's window, after its probe", times: 2, asked: ['I1301', 'I1301'] },
  ])('$slow: dropped, the new item keeps its own list at every moment after the switch, nothing more asked', async ({ times, asked }) => {
    // item 13's first requests are slow; item 14's come at once
    harness.standIns.control.fault({ operation: 'api/exammark/getMarkedList', kind: 'delay', ms: 300, times });
    const store = await openMarkingStore('I1301');
    await until(() => listItems().length === asked.length, "item 13's slow request");
    expect(listItems()).toEqual(asked);
    // Nothing of item 13 is in the list yet, so any I1301 row recorded below can only come from a
    // late answer.
    expect(store.getState().markedlist).toEqual([]);

    // Every state change is recorded, because rows that flashed up and were then replaced would
    // not show in the final state.
    const seen: string[][] = [];
    const unsubscribe = store.subscribe(() => seen.push(itemsOf(store.getState())));
    store.dispatch(markingActionCreator.onSelectTiListClick('I1401'));
    await until(() => itemsOf(store.getState()).includes('I1401'), "item 14's marked list");
    // past the moment item 13's slow request is answered
    await sleep(700);
    unsubscribe();

    // Item 14 adds two requests, its probe and its window; a third I1301 in the first case would
    // mean the stale probe was followed up.
    expect(listItems()).toEqual([...asked, 'I1401', 'I1401']);
    expect(itemsOf(store.getState())).toEqual(['I1401']);
    expect(seen.filter((items) => items.includes('I1301'))).toEqual([]);
  });
});
