import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler, useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import { MarkdefenEntity } from '../../../bean/markdefen_entity';
import { PageStore } from '../../../framework/store';
import { markingActionCreator } from '../action';
import { refresh } from '../core/effect_context';
import { markingPage } from '../page';
import { initState, type markingState } from '../state';
import { MarkPageMainView, type MarkPageMainCallbacks } from './mark_page_main_view';
import * as padRules from './pad_rules';
import * as titleMenu from './use_title_menu';
import * as failureNotice from './load_failure_notice';
import { setSystemBarsVisible } from '../../../platform/system_bars';

// each title menu draws through its hook, each key grid through its keys: a call is a render
vi.mock('./use_title_menu', async (original) => {
  const module = await original<typeof import('./use_title_menu')>();
  return { ...module, useTitleMenu: vi.fn(module.useTitleMenu) };
});
vi.mock('../../../platform/system_bars', () => ({ setSystemBarsVisible: vi.fn(() => Promise.resolve()) }));
// the answer area draws its failure notice whenever it draws
vi.mock('./load_failure_notice', async (original) => {
  const module = await original<typeof import('./load_failure_notice')>();
  return { ...module, LoadFailureNotice: vi.fn(module.LoadFailureNotice) };
});
vi.mock('./pad_rules', async (original) => {
  const module = await original<typeof import('./pad_rules')>();
  return { ...module, rightGridKeys: vi.fn(module.rightGridKeys), submitRowPlace: vi.fn(module.submitRowPlace), pointLabel: vi.fn(module.pointLabel) };
});

/** A normal paper with two points of 2, the right key grid with the 全部 keys, and every menu entry. */
function paperState(): markingState {
  const state = initState({});
  Object.assign(state, {
    viewStatus: 0,
    markPageType: 0,
    markRequestTaskData: Object.assign(new MarkRequestTaskData(), { itemId: '13', rownum: '7' }),
    defenListData: ['1', '2'].map((n) => Object.assign(new MarkdefenEntity(), { alias: `13.${n}`, name: `13.${n}`, score: '', step: 1, totalScore: 2 })),
    markImgList: [Object.assign(new MarkImgbeanEntity(), { pageNo: 1, url: 'http://img.test/a.jpg?crop', urlw: 800, urlh: 400 })],
    imageStatus: 'loaded',
    defenIndex: 0,
    dafenType: 3,
    uiColor: 0xff0090ff,
    tiZongfen: 4,
    shocuangBar: 0,
    problemBar: 0,
    junfenBar: 0,
    bianjiBar: 0,
    huipingBar: 0,
    yuanjuanBar: 0,
    settingBar: 0,
    selectTiBar: 0,
    dafenBar: 0,
  });
  return state;
}

/**
 * The landscape main view over the marking page's own store, effects and reducers: a key runs the
 * scoring effect, which writes the scores and dispatches the refresh. Every commit is counted.
 */
function showPage() {
  const store = new PageStore<markingState>({ ...markingPage, initState: paperState }, {});
  const made = new Map<PropertyKey, () => void>();
  const callbacks = new Proxy({} as MarkPageMainCallbacks, {
    get: (_target, name) => {
      if (name === 'onDafen') return onDafen;
      if (name === 'onXiaotiIndex') return onXiaotiIndex;
      if (!made.has(name)) made.set(name, vi.fn());
      return made.get(name);
    },
  });
  const onDafen = (key: string) => store.dispatch(markingActionCreator.onDafen(key));
  const onXiaotiIndex = (index: number) => store.dispatch(markingActionCreator.onXiaotiIndex(index));
  const commits = vi.fn();
  function Host() {
    const state = useSyncExternalStore(store.subscribe, store.getState);
    return (
      <Profiler id="marking" onRender={commits}>
        <MarkPageMainView state={state} callbacks={callbacks} />
      </Profiler>
    );
  }
  render(<Host />);
  return { store, commits };
}

const menuRenders = () => vi.mocked(titleMenu.useTitleMenu).mock.calls.length;
const gridRenders = () => vi.mocked(padRules.rightGridKeys).mock.calls.length;
const listRenders = () => vi.mocked(padRules.pointLabel).mock.calls.length;
const placings = () => vi.mocked(padRules.submitRowPlace).mock.calls.length;

describe('MarkPageMainView under a score key', () => {
  afterEach(() => vi.clearAllMocks());

  it('redraws the scores and the total, not the title menu or the key grid', () => {
    const { commits } = showPage();
    expect(menuRenders()).toBeGreaterThan(0);
    expect(gridRenders()).toBeGreaterThan(0);
    const [menusBefore, gridsBefore, placingsBefore, commitsBefore] = [menuRenders(), gridRenders(), placings(), commits.mock.calls.length];

    const other = () => screen.getByRole('button', { name: '给分点13.2' }).getAttribute('style');
    expect(other()).toContain('color: rgb(48, 49, 51)');

    fireEvent.click(within(screen.getByRole('group', { name: '打分板' })).getByRole('button', { name: '全部满分' }));

    expect(commits.mock.calls.length).toBe(commitsBefore + 1);
    const bar = screen.getByRole('group', { name: '给分条' });
    expect(within(bar).getByTestId('score-bar-current').textContent).toBe('2');
    expect(within(bar).getByTestId('score-bar-point').textContent).toBe('2');
    expect(within(bar).getByTestId('score-bar-sum').textContent).toBe('=4');
    // the other point, scored in place, takes the mode's colour in the point list
    expect(other()).toContain('color: rgb(0, 144, 255)');
    expect(menuRenders()).toBe(menusBefore);
    expect(gridRenders()).toBe(gridsBefore);
    // nor does it place the submit row again
    expect(placings()).toBe(placingsBefore);
  });

  it('redraws the point list when a point comes to hold a score, not when its score only changes', () => {
    showPage();
    const pad = within(screen.getByRole('group', { name: '打分板' }));
    const current = () => screen.getByTestId('score-bar-current').textContent;
    const before = listRenders();
    fireEvent.click(pad.getByRole('button', { name: '1' }));
    expect(current()).toBe('1');
    expect(listRenders()).toBeGreaterThan(before);

    const scored = listRenders();
    fireEvent.click(pad.getByRole('button', { name: '2' }));
    expect(current()).toBe('2');
    expect(screen.getByTestId('score-bar-sum').textContent).toBe('=2');
    expect(listRenders()).toBe(scored);
  });

  it('still redraws the title menu for what it shows, and the grid for a new current point', () => {
    const { store } = showPage();
    expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
    const menus = menuRenders();
    act(() => {
      store.ctx.state.shocuangBar = 1;
      refresh(store.ctx);
    });
    expect(screen.getByRole('button', { name: '已收藏' })).toBeTruthy();
    expect(menuRenders()).toBeGreaterThan(menus);

    const grids = gridRenders();
    fireEvent.click(screen.getByRole('button', { name: '给分点13.2' }));
    expect(gridRenders()).toBeGreaterThan(grids);
    expect(placings()).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: '给分点13.2' }).getAttribute('aria-current')).toBe('true');
  });
});

describe('MarkPageMainView: the answer area and its pads', () => {
  afterEach(() => vi.clearAllMocks());

  const key = (name: string) => within(screen.getByRole('group', { name: '打分板' })).getByRole('button', { name });

  it('follows the record of loads, which every copy of the state shares, though a score key leaves the area alone', () => {
    const { store } = showPage();
    const loads = store.ctx.state.loads;
    const areaRenders = () => vi.mocked(failureNotice.LoadFailureNotice).mock.calls.length;
    fireEvent.click(key('1'));
    expect(screen.getByTestId('score-bar-current').textContent).toBe('1');
    const drawn = areaRenders();
    fireEvent.click(key('2'));
    expect(screen.getByTestId('score-bar-current').textContent).toBe('2');
    expect(areaRenders()).toBe(drawn);

    // a submission on the wire locks the keys; nothing but the shared record changed
    let sending: ReturnType<typeof loads.beginSending> = null;
    act(() => {
      sending = loads.beginSending();
      refresh(store.ctx);
    });
    expect(sending).not.toBeNull();
    expect((key('2') as HTMLButtonElement).disabled).toBe(true);
    expect(areaRenders()).toBeGreaterThan(drawn);

    // its answer lost: the keys stay locked and 提交 asks the server again
    act(() => {
      loads.outcomeUnknown(sending!);
      loads.endSending(sending!, false);
      refresh(store.ctx);
    });
    expect(loads.isUnknown()).toBe(true);
    expect((key('2') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('MarkPageMainView and the system bars', () => {
  afterEach(() => vi.clearAllMocks());

  const hidings = () => vi.mocked(setSystemBarsVisible).mock.calls.filter(([visible]) => visible === false).length;

  it('hides them when shown, when a popup opens or closes, and when the window changes size, not under a score key', () => {
    const { store } = showPage();
    expect(hidings()).toBe(1);

    fireEvent.click(within(screen.getByRole('group', { name: '打分板' })).getByRole('button', { name: '全部满分' }));
    expect(screen.getByTestId('score-bar-sum').textContent).toBe('=4');
    expect(hidings()).toBe(1);

    act(() => store.dispatch(markingActionCreator.onPopupIsShowChange(true)));
    expect(hidings()).toBe(2);
    act(() => store.dispatch(markingActionCreator.onPopupIsShowChange(false)));
    expect(hidings()).toBe(3);

    const height = window.innerHeight;
    try {
      // the soft keyboard shrinks the window
      act(() => {
        Object.defineProperty(window, 'innerHeight', { configurable: true, value: height - 300 });
        window.dispatchEvent(new Event('resize'));
      });
      expect(hidings()).toBe(4);
    } finally {
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    }

    act(() => {
      store.ctx.state.markRequestTaskData = Object.assign(new MarkRequestTaskData(), { itemId: '13', rownum: '8' });
      refresh(store.ctx);
    });
    expect(hidings()).toBe(5);
  });
});
