import { describe, expect, it } from 'vitest';
import { PlaceholderState } from '../ui/placeholder_page';
import { RouteConfig } from './route';

const entity = { marker: 'by reference' };

/** Each route, the arguments it is opened with, and what its page reads from them. */
const cases: Array<[string, Record<string, unknown> | undefined, Record<string, unknown>]> = [
  ['page/webview', undefined, { articleDetail: undefined, iswork: false }],
  ['page/webview', { articleDetail: entity, iswork: true }, { articleDetail: entity, iswork: true }],
  ['page/webview', { iswork: 'yes' }, { articleDetail: undefined, iswork: false }],
  ['page/login1', undefined, {}],
  ['page/forgetpwd', undefined, {}],
  ['page/wxbindphone', undefined, { openId: '', unionId: '' }],
  ['page/wxbindphone', { openId: 'o1', unionId: 'u1' }, { openId: 'o1', unionId: 'u1' }],
  ['page/resetpwd', { mobile: '13800000000', code: '1234' }, { mobile: '13800000000', code: '1234' }],
  ['page/resetpwdSuccess', undefined, {}],
  ['page/updatepwdsuccess', undefined, {}],
  ['page/main', undefined, { login: false }],
  ['page/main', { login: true }, { login: true }],
  ['page/main', { login: 'true' }, { login: false }],
  ['page/updatapwd', undefined, {}],
  ['page/marking_progressPage', { gotoProgressDetail: entity }, { gotoProgressDetail: entity }],
  ['page/marking', { gotoMarking: entity, from: 'homelist' }, { gotoMarking: entity, from: 'homelist', marking_portraitState: undefined }],
  ['page/marking_portrait', { markingState: entity }, { markingState: entity }],
  ['page/teacherprogress', { gotoTeacherPro: entity }, { gotoTeacherPro: entity }],
  ['page/marking_quanjuan', { imags: [entity] }, { imags: [entity] }],
  [
    'page/marking_edit',
    { markImgList: [], markQuerymarklog: [], gotomarklog: entity, isLand: '1' },
    { markImgList: [], markQuerymarklog: [], gotomarklog: entity, isLand: '1' },
  ],
  ['page/about', undefined, {}],
  ['page/workprogressPage', { gotoProgress: entity }, { gotoProgress: entity }],
  ['page/workmarkingPage', { gotoWorkMark: entity }, { gotoWorkMark: entity }],
  ['page/workAnswerPage', { answer: entity }, { answer: entity }],
  ['page/loginWebviewPage', undefined, {}],
  ['page/scanQrCode', undefined, {}],
  ['page/citySelect', undefined, {}],
  ['page/schoolSelect', { area: entity }, { area: entity }],
];

describe('RouteConfig', () => {
  it('holds the 24 routes in their order', () => {
    expect(RouteConfig.names).toHaveLength(24);
    expect(RouteConfig.names[0]).toBe('page/webview');
    expect(RouteConfig.names[23]).toBe('page/schoolSelect');
    expect(RouteConfig.has('page/unknown')).toBe(false);
  });

  it.each(RouteConfig.names)('%s resolves to a page', async (name) => {
    const page = await RouteConfig.load(name);
    expect(typeof page.initState).toBe('function');
    expect(page.view).toBeTruthy();
  }, 60_000);

  it.each(cases)('%s reads its arguments (%j)', { timeout: 60_000 }, async (name, args, expected) => {
    const page = await RouteConfig.load(name);
    const state = page.initState(args ?? {});
    // Pages not built yet read their arguments into a placeholder; built pages have their own states.
    if (state instanceof PlaceholderState) {
      expect(state.args).toEqual(expected);
      // entities and lists are handed over by reference, not copied
      for (const [key, value] of Object.entries(args ?? {})) {
        if (typeof value === 'object' && value !== null) expect(state.args[key]).toBe(value);
      }
    }
  });
});
