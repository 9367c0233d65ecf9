/** Test support: a landscape marking page store opened on one normal item, and a wait for a condition. */
import { GotoMarkingEntity } from '../bean/goto_marking_entity';
import { MarksStatusEntity } from '../bean/marks_status_entity';
import { PageStore } from '../framework/store';
import { SpUtil } from '../http/sp';
import { buildEffect } from '../module/marking/effect';
import { buildReducer } from '../module/marking/reducer';
import { initState, type markingState } from '../module/marking/state';

/**
 * Opens the marking page on one item of the demo exam in normal marking, with the given pad type;
 * `fields` change the assignment (a card-scan item, another marking type).
 */
export async function openMarkingStore(itemId: string, dafenType = 1, fields: Partial<GotoMarkingEntity> = {}): Promise<PageStore<markingState>> {
  await SpUtil.setDafenType(dafenType);
  const gotoMarking = Object.assign(new GotoMarkingEntity(), {
    examId: 'E1001',
    pagerId: 'P1001',
    groupId: 'G1001',
    itemId,
    pjSeq: '2',
    markingTypeStatus: 0,
    markslist: [Object.assign(new MarksStatusEntity(), { item: itemId, endStatus: false })],
    iscpt: false,
    ...fields,
  });
  const store = new PageStore<markingState>({ initState, effect: buildEffect, reducer: buildReducer, view: () => null }, { gotoMarking, from: 'homelist' });
  store.init();
  return store;
}

/** Waits until `check` holds, polling every 10 ms; fails naming `what` after `ms`. */
export async function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
