/*
 * Pins down the marking screen's rules as plain data: literal inputs go in, and the returned bar
 * codes, colours and switch texts are compared, with no screen or server involved. Layout results
 * are also checked for keys they leave out, because a rule speaks only for the fields it returns.
 * The two flavours are the only shared fixtures and are only read. Entry lists are built anew for
 * each case, since marking an item done changes its list in place.
 */
import { describe, expect, it } from 'vitest';
import { ExampageConfigData } from '../../../bean/exampage_config_entity';
import { MarkPagecollectData } from '../../../bean/mark_pagecollect_entity';
import { MarksStatusEntity } from '../../../bean/marks_status_entity';
import { landscapeFlavour, portraitFlavour } from './marking_flavour';
import { afterItemRanOut, configChange, favouriteBar, finishedLayout, markItemDone, modeLayout, NORMAL_COLOR, PROBLEM_COLOR } from './mode_rules';

describe('modeLayout', () => {
  // The `bars` columns below follow this order, so both must change together.
  const B = ['shocuangBar', 'problemBar', 'junfenBar', 'bianjiBar', 'huipingBar', 'yuanjuanBar'] as const;
  // The card-scan flag matters for type 0 alone: it turns the first four bars from 0, 0, 0, 0 into
  // 4, 1, 1, 1. Type 3 with the flag set still gives the same bars as type 2 without it.
  it.each([
    { mode: 0, iscpt: false, page: 0, color: NORMAL_COLOR, bars: [0, 0, 0, 0, 0, 1], configmode: undefined },
    { mode: 0, iscpt: true, page: 0, color: NORMAL_COLOR, bars: [4, 1, 1, 1, 0, 1], configmode: undefined },
    { mode: 2, iscpt: false, page: 2, color: PROBLEM_COLOR, bars: [0, 1, 1, 0, 1, 0], configmode: 1 },
    { mode: 3, iscpt: true, page: 3, color: PROBLEM_COLOR, bars: [0, 1, 1, 0, 1, 0], configmode: 1 },
  ])('marking type $mode, card-scan $iscpt', ({ mode, iscpt, page, color, bars, configmode }) => {
    const layout = modeLayout(mode, iscpt);
    expect(layout).not.toBeNull();
    expect(layout?.markPageType).toBe(page);
    expect(layout?.uiColor).toBe(color);
    expect(B.map((bar) => layout?.[bar])).toEqual(bars);
    expect(layout?.configmode).toBe(configmode);
    expect([layout?.settingBar, layout?.dafenBar]).toEqual([0, 0]);
    // `selectTiBar` belongs to the finished view, so a mode layout must not carry a value for it.
    expect(layout).not.toHaveProperty('selectTiBar');
  });

  // 1 is a valid `markPageType` (`huiping`) but not a marking type to lay out, so it gets null
  // like any unknown number.
  it.each([1, 4, null])('knows no marking type %s', (mode) => {
    expect(modeLayout(mode, false)).toBeNull();
  });
});

describe('finishedLayout', () => {
  it('keeps the question picker in landscape, hides it in portrait except for card-scan tasks', () => {
    expect(finishedLayout('normal', landscapeFlavour).selectTiBar).toBe(0);
    expect(finishedLayout('normal', portraitFlavour).selectTiBar).toBe(1);
    expect(finishedLayout('cpt', portraitFlavour).selectTiBar).toBe(0);
    expect(finishedLayout('problem', portraitFlavour).selectTiBar).toBe(1);
  });

  it('hides the whole card and clears the count only after a problem or arbitration list', () => {
    const list = finishedLayout('arbitration', landscapeFlavour);
    // `toMatchObject` ignores extra keys, so the fields a finished layout must leave alone need
    // the separate `not.toHaveProperty` checks.
    expect(list).toMatchObject({ viewStatus: 1, shocuangBar: 4, yuanjuanBar: 1, numproorarb: 0 });
    // `modeLayout` has already set `problemBar` to 1 for types 2 and 3, so this branch doesn't
    // repeat it.
    expect(list).not.toHaveProperty('problemBar');
    const normal = finishedLayout('normal', landscapeFlavour);
    expect(normal).toMatchObject({ viewStatus: 1, shocuangBar: 4, problemBar: 1, junfenBar: 1, bianjiBar: 1, settingBar: 1, dafenBar: 1 });
    expect(normal).not.toHaveProperty('yuanjuanBar');
    expect(normal).not.toHaveProperty('huipingBar');
  });
});

describe('favouriteBar and configChange', () => {
  const mark = (typeCode: string) => Object.assign(new MarkPagecollectData(), { typeCode });
  // Only a single mark has its type looked at: 'awesome' gives 1, anything else 2. From two marks
  // on the code is 3 whatever they are, as the pair of 'awful' shows.
  it.each([
    { marks: [], bar: 0 },
    { marks: ['awesome'], bar: 1 },
    { marks: ['awful'], bar: 2 },
    { marks: ['awful', 'awful'], bar: 3 },
  ])('favourite marks $marks give $bar', ({ marks, bar }) => {
    expect(favouriteBar(marks.map(mark))).toBe(bar);
  });

  const config = (configName: string, configValue: string) => Object.assign(new ExampageConfigData(), { configName, configValue });
  // The entry may stand anywhere in the list and counts only with the value '1'. Null means
  // nothing to change, which differs from a change to `configmode` 0.
  it.each([
    { configs: [config('查看全卷', '1')], mode: 0, change: { configmode: 0 } },
    { configs: [config('查看全卷', '1')], mode: 1, change: { configmode: 0 } },
    { configs: [config('其他', '1'), config('查看全卷', '1')], mode: 3, change: { yuanjuanBar: 0, configmode: 1 } },
    { configs: [config('查看全卷', '0')], mode: 0, change: null },
    { configs: [], mode: 2, change: null },
  ])('configuration in mode $mode', ({ configs, mode, change }) => {
    expect(configChange(configs, mode)).toEqual(change);
  });
});

describe('item switching', () => {
  // Items are numbered from 13 by position: `items(true, false)` is item 13 done and item 14 open.
  const items = (...done: boolean[]) => done.map((endStatus, i) => Object.assign(new MarksStatusEntity(), { item: String(13 + i), endStatus }));

  it('marks every entry of the item done', () => {
    const list = items(false, false, false);
    // The third entry, built as item 15, becomes a second 13, so stopping at the first match would
    // leave it open.
    list[2]!.item = '13';
    markItemDone(list, '13');
    expect(list.map((entry) => entry.endStatus)).toEqual([true, false, true]);
  });

  // The search starts at the head of the list, not after the current item: with 13 and 15 open and
  // 14 current, 13 is next. A choice by hand is tested before the list, so it finishes even while
  // 14 is open.
  it.each([
    { name: 'first open item from the head, announced after a paper', list: items(true, false, false), current: '13', toast: true, handChosen: false, next: { next: 'item', itemId: '14', toast: '题目发生变化,从【第13题】切换至【第14题】' } },
    { name: 'an earlier open item comes first', list: items(false, true, false), current: '14', toast: true, handChosen: false, next: { next: 'item', itemId: '13', toast: '题目发生变化,从【第14题】切换至【第13题】' } },
    { name: 'silent before any paper was shown', list: items(true, false), current: '13', toast: false, handChosen: false, next: { next: 'item', itemId: '14', toast: null } },
    { name: 'none open', list: items(true, true), current: '14', toast: true, handChosen: false, next: { next: 'finished' } },
    { name: 'an item chosen by hand stops', list: items(true, false), current: '13', toast: true, handChosen: true, next: { next: 'finished' } },
  ])('$name', ({ list, current, toast, handChosen, next }) => {
    expect(afterItemRanOut(list, current, { changeToast: toast, handChosen })).toEqual(next);
  });
});
