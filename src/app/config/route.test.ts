/*
 * Checks that the route names lead to loadable page definitions and that what a caller passes on
 * opening a page ends up in the right state field. The table of arguments drives one test per row:
 * the page is loaded through RouteConfig, its initState is run on that single argument, and one
 * field of the result is compared, by identity or by value. No page is rendered. The remaining
 * tests cover pages opened with no arguments and a state passed back and forth between the two
 * marking screens.
 */
import { describe, expect, it } from 'vitest';
import { ArticleDetailBean } from '../../bean/article_detail';
import { GotoMarkingEntity } from '../../bean/goto_marking_entity';
import { GotoMarklogEditEntity } from '../../bean/goto_marklog_edit_entity';
import { GotoProgressMarklistEntity } from '../../bean/goto_progress_marklist_entity';
import { GotoTeacherprogressEntity } from '../../bean/goto_teacherprogress_entity';
import { CityItemState } from '../../module/cityselect/item/state';
import { RouteConfig } from './route';

/** The state a route's page is built with from `args`, as a record of its fields. */
async function built(name: string, args: Record<string, unknown>): Promise<Record<string, unknown>> {
  // load does not check the name, so a misspelt route in the table rejects here and fails its test
  // instead of yielding an empty state.
  const page = await RouteConfig.load(name);
  return page.initState(args) as Record<string, unknown>;
}

const article = new ArticleDetailBean();
/**
 * One array serves several rows. Its content is irrelevant, since those rows ask only whether the
 * state holds this very object.
 */
const list = [{ row: 1 }];
const plainEntity = { marker: 'by reference' };

/** The field holds the argument itself: an entity or a list is handed over by reference. */
const SAME = Symbol('the argument itself');

/**
 * Each route that takes an argument: the argument, the value it is opened with, the state field
 * that takes it, and what the field holds then (`SAME`, or the value it must equal).
 */
const arguments_: Array<[route: string, arg: string, value: unknown, field: string, expected: unknown]> = [
  ['page/webview', 'articleDetail', article, 'articleDetail', SAME],
  ['page/webview', 'iswork', true, 'iswork', true],
  ['page/webview', 'iswork', 'yes', 'iswork', false],
  ['page/wxbindphone', 'openId', 'o1', 'fromopenId', 'o1'],
  ['page/wxbindphone', 'unionId', 'u1', 'fromunionId', 'u1'],
  ['page/resetpwd', 'mobile', '13800000000', 'mobile', '13800000000'],
  ['page/resetpwd', 'code', '1234', 'checkCode', '1234'],
  ['page/main', 'login', true, 'login', true],
  ['page/main', 'login', 'true', 'login', false],
  ['page/marking_progressPage', 'gotoProgressDetail', new GotoProgressMarklistEntity(), 'gotoProgressDetail', SAME],
  ['page/marking', 'gotoMarking', new GotoMarkingEntity(), 'gotoMarkingEntity', SAME],
  ['page/marking', 'from', 'homelist', 'fromPage', 'homelist'],
  ['page/teacherprogress', 'gotoTeacherPro', new GotoTeacherprogressEntity(), 'gotoTeacherPro', SAME],
  ['page/marking_quanjuan', 'imags', list, 'imags', SAME],
  ['page/marking_edit', 'markImgList', list, 'markImgList', SAME],
  ['page/marking_edit', 'markQuerymarklog', list, 'markQuerymarklog', SAME],
  ['page/marking_edit', 'gotomarklog', new GotoMarklogEditEntity(), 'gotoMarklogEditEntity', SAME],
  ['page/marking_edit', 'isLand', '1', 'isLand', true],
  ['page/marking_edit', 'isLand', '0', 'isLand', false],
  ['page/workprogressPage', 'gotoProgress', plainEntity, 'gotoProgress', SAME],
  ['page/workmarkingPage', 'gotoWorkMark', plainEntity, 'gotoWorkMarkingEntity', SAME],
  ['page/workAnswerPage', 'answer', plainEntity, 'answer', SAME],
  ['page/schoolSelect', 'area', new CityItemState('青湖区', 'Q', 'a1'), 'areaItem', SAME],
];

describe('RouteConfig', () => {
  it('holds the 24 routes in their order', () => {
    // The names come from Object.keys, which keeps the order the table is written in. Adding or
    // removing a route means changing this count and the index of the last one below.
    expect(RouteConfig.names).toHaveLength(24);
    expect(RouteConfig.names[0]).toBe('page/webview');
    expect(RouteConfig.names[23]).toBe('page/schoolSelect');
    expect(RouteConfig.has('page/unknown')).toBe(false);
  });

  // Each case really imports its page module with everything that module imports, hence the
  // 60-second limit.
  it.each(RouteConfig.names)('%s resolves to a page', async (name) => {
    const page = await RouteConfig.load(name);
    expect(typeof page.initState).toBe('function');
    expect(page.view).toBeTruthy();
  }, 60_000);

  // Some rows pin how loosely typed values are read: for `login` only the boolean true counts, so
  // the string 'true' gives false, while `isLand` arrives as text, '1' giving true and '0' false.
  it.each(arguments_)('%s puts its argument %s (%j) into the state', { timeout: 60_000 }, async (route, arg, value, field, expected) => {
    const state = await built(route, { [arg]: value });
    // toBe is needed for the handed-over objects: a copy with the same content would satisfy
    // toEqual, yet changes made to it would no longer reach the caller's object.
    if (expected === SAME) expect(state[field]).toBe(value);
    else expect(state[field]).toEqual(expected);
  });

  it('builds a page opened without its arguments from its defaults', async () => {
    // toMatchObject looks only at the fields named here, so a page may gain other state fields
    // without breaking this test. A missing argument must become '' and not stay undefined.
    expect(await built('page/wxbindphone', {})).toMatchObject({ fromopenId: '', fromunionId: '' });
    expect(await built('page/main', {})).toMatchObject({ login: false });
    // toBeNull rejects undefined, so the field must be set explicitly when no entity is given.
    expect((await built('page/marking', {})).gotoMarkingEntity).toBeNull();
    expect((await built('page/marking_quanjuan', {})).imags).toEqual([]);
  }, 60_000);

  it('hands the marking state over between the two marking screens with its loads', async () => {
    const landscape = await built('page/marking', { gotoMarking: new GotoMarkingEntity(), from: 'homelist' });
    // The whole state travels as one argument, under `markingState` on the way to portrait and
    // under `marking_portraitState` on the way back. Both directions must keep the same `loads`
    // and the same entity, so neither screen may rebuild them when it takes over.
    const portrait = await built('page/marking_portrait', { markingState: landscape });
    expect(portrait.loads).toBe(landscape.loads);
    expect(portrait.gotoMarkingEntity).toBe(landscape.gotoMarkingEntity);
    const back = await built('page/marking', { marking_portraitState: portrait });
    expect(back.loads).toBe(landscape.loads);
    expect(back.gotoMarkingEntity).toBe(landscape.gotoMarkingEntity);
  }, 60_000);
});
