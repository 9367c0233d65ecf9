/*
 * Checks the title bar's rules as plain functions, without drawing a menu: the counter's text, the
 * question label, the list of entries and the favourite entry's look. Cases that need a whole
 * state lay the fields they are about over a fresh `initState`, so whatever they leave out rests
 * on its defaults; the problem-paper counter, for one, shows only because `viewStatus` starts at
 * 0. The entry lists run against both flavours, which differ in one highlight value and in the
 * error view.
 */
import { describe, expect, it } from 'vitest';
import { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import { MarkUserpeocessnumData } from '../../../bean/mark_userpeocessnum_entity';
import { initState } from '../state';
import { landscapeMenu, portraitMenu } from './title_menu_flavour';
import { favouriteEntry, titleCounter, titleEntries, titleItemName, type TitleEntry } from './title_rules';

function state(fields: Partial<ReturnType<typeof initState>>) {
  return Object.assign(initState({}), fields);
}
const counters = (currentUserProcessNum: number | null) => Object.assign(new MarkUserpeocessnumData(), { currentUserProcessNum });
const paper = (fields: Partial<MarkRequestTaskData>) => Object.assign(new MarkRequestTaskData(), fields);

describe('the title bar', () => {
  // An empty string and null are different results: '' is a counter that shows but has no data
  // yet, null one that is hidden. With `viewStatus` 1 only `markPageType` 0 keeps its counter, so
  // arbitration gives null there.
  it.each([
    { name: 'normal marking', fields: { markPageType: 0, markTeacherstatusDatanew: counters(12) }, counter: '已评(12)' },
    { name: 'normal marking without a count', fields: { markPageType: 0, markTeacherstatusDatanew: counters(null) }, counter: '已评(0)' },
    { name: 'normal marking before the counters', fields: { markPageType: 0 }, counter: '' },
    { name: 'normal marking, finished view', fields: { markPageType: 0, viewStatus: 1, markTeacherstatusDatanew: counters(3) }, counter: '已评(3)' },
    { name: 're-marking', fields: { markPageType: 1, markRequestTaskData: paper({ rownum: '7' }) }, counter: '(序号:7)' },
    { name: 'problem papers', fields: { markPageType: 2, numproorarb: 3 }, counter: '(剩余:3)' },
    { name: 'arbitration, finished view', fields: { markPageType: 3, viewStatus: 1 }, counter: null },
    { name: 'the error view', fields: { markPageType: 0, viewStatus: 2, markTeacherstatusDatanew: counters(3) }, counter: null },
  ])('counter in $name', ({ fields, counter }) => {
    expect(titleCounter(state(fields))).toBe(counter);
  });

  it.each([
    { task: null, label: '' },
    { task: paper({ itemId: '13' }), label: '13题' },
    { task: paper({ itemId: '第13题' }), label: '第13题' },
  ])('labels the question of $task.itemId as "$label"', ({ task, label }) => {
    expect(titleItemName(state({ markRequestTaskData: task }))).toBe(label);
  });

  // A flag of 0 shows its entry. `shocuangBar` differs: 0 means not kept, and only 4 hides the
  // entry.
  const allShown = { shocuangBar: 0, problemBar: 0, junfenBar: 0, bianjiBar: 0, huipingBar: 0, yuanjuanBar: 0, settingBar: 0, selectTiBar: 0, dafenBar: 0, uiColor: 0xff0090ff };
  const shown = (entries: TitleEntry[] | null) => entries?.map((entry) => [entry.label.trim(), entry.value]);

  // 选题 (8) stands before 打分 (7), so the order is the menu's own, not that of the values. In
  // portrait 查看原卷 shares 8 with 选题, so both match when the highlight is 8; in landscape no other
  // entry has its 9.
  it.each([
    ['landscape', landscapeMenu, 9],
    ['portrait', portraitMenu, 8],
  ])('the %s menu lists every shown entry in order with its highlight value (查看原卷 %i)', (_name, flavour, yuanjuan) => {
    expect(shown(titleEntries(state(allShown), flavour))).toEqual([
      ['收藏', 1],
      ['问题卷', 2],
      ['均分', 3],
      ['编辑', 4],
      ['回评', 5],
      ['查看原卷', yuanjuan],
      ['设置', 6],
      ['选题', 8],
      ['打分', 7],
    ]);
  });

  it.each([landscapeMenu, portraitMenu])('leaves out the entries whose flags hide them (%#)', (flavour) => {
    const favourite = titleEntries(state({ ...allShown, shocuangBar: 2, problemBar: 1, junfenBar: 1 }), flavour);
    expect(favourite?.map((entry) => entry.key)).toEqual(['shoucang', 'bianji', 'huiping', 'yuanjuan', 'shezhi', 'selectti', 'dafen']);
    expect(titleEntries(state({ ...allShown, shocuangBar: 4 }), flavour)?.some((entry) => entry.key === 'shoucang')).toBe(false);
    // With every entry hidden the result is an empty list, not null, which is kept for the
    // landscape error view.
    expect(titleEntries(state({ ...allShown, shocuangBar: 4, problemBar: 1, junfenBar: 1, bianjiBar: 1, huipingBar: 1, yuanjuanBar: 1, settingBar: 1, selectTiBar: 1, dafenBar: 1 }), flavour)).toEqual([]);
  });

  it('on the error view: no entries on the landscape bar; the portrait strip keeps all but 回评', () => {
    expect(titleEntries(state({ ...allShown, viewStatus: 2 }), landscapeMenu)).toBeNull();
    expect(titleEntries(state({ ...allShown, viewStatus: 2 }), portraitMenu)?.map((entry) => entry.key)).toEqual([
      'shoucang',
      'wenti',
      'junfen',
      'bianji',
      'yuanjuan',
      'shezhi',
      'selectti',
      'dafen',
    ]);
  });

  // State 3 takes its colour from `uiColor`: 0xff0090ff splits into alpha ff (1), red 00 (0),
  // green 90 (144) and blue ff (255). Null counts as 0, which has no kept look.
  it.each([
    [1, '已收藏', 'rgba(255, 110, 119, 1)'],
    [2, '已收藏', 'rgba(18, 209, 172, 1)'],
    [3, '已收藏', 'rgba(0, 144, 255, 1)'],
    [0, '  收藏  ', null],
    [null, '  收藏  ', null],
  ])('favourite %s reads "%s" in %s', (shocuangBar, label, color) => {
    expect(favouriteEntry({ shocuangBar, uiColor: 0xff0090ff })).toEqual({ key: 'shoucang', label, value: 1, color });
  });
});
