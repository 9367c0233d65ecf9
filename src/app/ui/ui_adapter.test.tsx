/*
 * Checks the screen layout module through direct calculations, window resizes, orientation
 * requests and mounted React components. The module keeps one layout for the whole document, so
 * cases set a size first and then read the unit back through auto, setSp and the frame getters.
 * The two design hooks take a hold when a component renders and drop it on unmount; listeners and
 * the layout version carry changes to the views. The last orientation request also outlasts a
 * case, so the groups that refuse one record a held portrait afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdapterList, defineAdapter } from '../../framework/adapter';
import type { EffectContext } from '../../framework/page';
import { RedrawEpoch } from '../../framework/redraw';
import { recordOrientationRequest, type OrientationRequest } from '../../platform/orientation_state';
import {
  auto,
  followResize,
  initUiAdapter,
  portraitScreen,
  screenFrame,
  screenHeight,
  screenLayoutVersion,
  screenWidth,
  setSp,
  subscribeScreenLayout,
  useDesignColumn,
  useLandscapeDesign,
  type ScreenFrame,
} from './ui_adapter';

/**
 * Read at load, before a case overrides the agent, so it is the value to restore.
 */
const desktopAgent = navigator.userAgent;
const phoneAgent = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';
function setAgent(agent: string) {
  Object.defineProperty(window.navigator, 'userAgent', { value: agent, configurable: true });
}
/**
 * Both sizes are set before the event, because the resize handler reads them synchronously during
 * dispatch.
 */
function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}
const screenOf = (width: number, height: number, textScaleFactor = 1) => ({ width, height, statusBarHeight: 0, textScaleFactor });

afterEach(() => {
  setAgent(desktopAgent);
  // This also removes a focused field; one left behind would count as being edited, and a later
  // window of equal width but less height would be ignored.
  document.body.innerHTML = '';
});

describe('the portrait screen the design pixels span', () => {
  // The column is as wide as the smaller of the window's width and height * 750 / 1334. A height
  // of 1180 gives about 663.4, narrower than 820; a height of 844 gives about 474.5, so the phone
  // keeps its 390.
  it.each<[string, number, number, ScreenFrame, number, number]>([
    ['phone', 390, 844, 'window', 390, 844],
    ['portrait tablet', 820, 1180, 'window', 820, 1180],
    ['landscape tablet: its short side', 1280, 800, 'window', 800, 1280],
    ['landscape tablet', 1024, 768, 'window', 768, 1024],
    ['phone in the column: its whole width', 390, 844, 'column', 390, 844],
    ['portrait tablet in the column', 820, 1180, 'column', (1180 * 750) / 1334, 1180],
    ['landscape window in the column', 1280, 800, 'column', (800 * 750) / 1334, 800],
    ['narrow window in the column: never wider than the window', 300, 900, 'column', 300, 900],
  ])('%s %d×%d (%s)', (_name, width, height, frame, portraitWidth, portraitHeight) => {
    const portrait = portraitScreen({ width, height }, frame);
    expect(portrait.width).toBeCloseTo(portraitWidth, 6);
    expect(portrait.height).toBe(portraitHeight);
  });

  // Last row traced: auto(26) is 26 * 800 / 750, about 27.73, and setSp divides by the text scale
  // 2, giving about 13.87.
  it.each([
    // width, height, text scale, design length, auto, setSp
    [375, 800, 1, 750, 375, 375],
    [375, 800, 1.5, 30, 15, 10],
    [1125, 2000, 1, 40, 60, 60],
    [1280, 800, 1, 750, 800, 800],
    [800, 1280, 2, 26, 800 * (26 / 750), 800 * (26 / 750) / 2],
  ])('%d×%d, text scale %d: %d design px', (width, height, scale, x, lengthPx, fontPx) => {
    // Both agents must give the same numbers, since the unit comes from the window's short side
    // and not from the kind of device.
    for (const agent of [phoneAgent, desktopAgent]) {
      setAgent(agent);
      initUiAdapter(screenOf(width, height, scale));
      expect(auto(x)).toBeCloseTo(lengthPx, 10);
      expect(setSp(x)).toBeCloseTo(fontPx, 10);
      expect(screenWidth()).toBe(Math.min(width, height));
      expect(screenHeight()).toBe(Math.max(width, height));
    }
  });
});

describe('following the window', () => {
  it('recomputes the unit on a resize and tells the listeners only when it changed', () => {
    initUiAdapter(screenOf(1280, 800));
    const listener = vi.fn();
    const stop = subscribeScreenLayout(listener);
    const before = screenLayoutVersion();
    resizeWindow(1024, 768);
    expect(auto(750)).toBe(768);
    expect(listener).toHaveBeenCalledTimes(1);
    // Turning 1024×768 upright leaves the portrait screen at 768×1024, so recompute returns early,
    // with no listener call and no new version.
    resizeWindow(768, 1024);
    expect(auto(750)).toBe(768);
    expect(listener).toHaveBeenCalledTimes(1);
    resizeWindow(390, 844);
    expect(auto(750)).toBe(390);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(screenLayoutVersion()).toBe(before + 2);
    stop();
  });

  it('draws again when only the system text scale changed', () => {
    initUiAdapter(screenOf(1280, 800, 1));
    const listener = vi.fn();
    const stop = subscribeScreenLayout(listener);
    // The portrait screen stays 800×1280, so only the comparison with the text scale last drawn
    // lets this change through. setSp(30) drops from 32 to 16.
    initUiAdapter(screenOf(1280, 800, 2));
    expect(setSp(30)).toBeCloseTo(16, 10);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(document.documentElement.style.getPropertyValue('--dsp')).toBe(`${800 / 750 / 2}px`);
    stop();
  });

  // The previous size is kept only if a field is edited, the width is unchanged and the height
  // shrank. The last three rows each fail at least one of these conditions.
  it.each([
    ['keyboard over a field: the screen keeps its size', { width: 1280, height: 420 }, true, { width: 1280, height: 800 }],
    ['shorter window while nothing is edited', { width: 1280, height: 420 }, false, { width: 1280, height: 420 }],
    ['narrower window while a field is edited', { width: 1000, height: 800 }, true, { width: 1000, height: 800 }],
    ['taller window while a field is edited', { width: 1280, height: 900 }, true, { width: 1280, height: 900 }],
  ])('%s', (_name, seen, editing, followed) => {
    expect(followResize({ width: 1280, height: 800 }, seen, editing)).toEqual(followed);
  });

  it('keeps the unit while the keyboard covers a focused field, and follows once it is gone', () => {
    resizeWindow(1280, 800);
    const field = document.createElement('input');
    document.body.append(field);
    // The field has to be in the document before this call, or it would not become the active
    // element that the editing check looks at.
    field.focus();
    resizeWindow(1280, 400);
    expect(auto(750)).toBe(800);
    field.blur();
    // Blur by itself does not recompute anything; the shorter height is taken over at the next
    // resize event.
    resizeWindow(1280, 400);
    expect(auto(750)).toBe(400);
  });
});

describe('where the platform does not turn the screen', () => {
  // A refused portrait left on record would keep later cases in the column.
  afterEach(() => recordOrientationRequest({ orientation: 'portrait-primary', held: true }));

  // For a 1280×800 window the column is 800 * 750 / 1334, about 449.8 wide. A refused landscape
  // changes nothing here because no screen holds the landscape design.
  it.each<[string, OrientationRequest, 'window' | 'column', number]>([
    ['portrait refused: the portrait column', { orientation: 'portrait-primary', held: false }, 'column', (800 * 750) / 1334],
    ['landscape refused: the whole window, 750 across its short side', { orientation: 'landscape-primary', held: false }, 'window', 800],
    ['portrait held (a device): the whole window', { orientation: 'portrait-primary', held: true }, 'window', 800],
    ['landscape held (a device)', { orientation: 'landscape-secondary', held: true }, 'window', 800],
  ])('%s', (_name, request, frame, portraitWidth) => {
    resizeWindow(1280, 800);
    const listener = vi.fn();
    const stop = subscribeScreenLayout(listener);
    // Starts from a held landscape, so the frame is the window and a switch to the column counts
    // as exactly one change. Calls made on the way there are cleared next.
    recordOrientationRequest({ orientation: 'landscape', held: true });
    listener.mockClear();
    recordOrientationRequest(request);
    expect(screenFrame()).toBe(frame);
    expect(auto(750)).toBeCloseTo(portraitWidth, 6);
    expect(screenWidth()).toBeCloseTo(portraitWidth, 6);
    // The window outcomes equal the layout already drawn, so they stay silent.
    expect(listener).toHaveBeenCalledTimes(frame === 'column' ? 1 : 0);
    stop();
  });
});

describe('a screen in the design column', () => {
  function Form() {
    // Has to come before auto is read: the hold is taken during the render itself, so the first
    // output already uses the column width.
    useDesignColumn();
    return <p data-testid="form-width">{auto(750)}</p>;
  }

  it('draws at the column width from its first render and gives the whole short side back when closed', async () => {
    resizeWindow(820, 1180);
    const { unmount } = render(<Form />);
    expect(Number(screen.getByTestId('form-width').textContent)).toBeCloseTo((1180 * 750) / 1334, 6);
    unmount();
    // Lets the notification run that a hold taken during render puts in the microtask queue.
    await Promise.resolve();
    expect(auto(750)).toBe(820);
  });
});

describe('a landscape screen in a window that does not turn', () => {
  afterEach(() => recordOrientationRequest({ orientation: 'portrait-primary', held: true }));
  function Landscape() {
    useLandscapeDesign();
    // The unit is the store snapshot, so the component renders again when a request recorded after
    // mounting changes it.
    const unit = useSyncExternalStore(subscribeScreenLayout, () => auto(1));
    return <p data-testid="landscape-unit">{unit}</p>;
  }

  // First row traced: portraitScreen returns a width of 390 * 750 / 1000 = 292.5, so auto(1) is
  // 0.39. This needs the hold, a refused landscape and a window taller than wide together; a
  // landscape window or a held landscape falls back to the short side over 750.
  it.each<[string, number, number, OrientationRequest, number]>([
    ['a phone-sized upright window, landscape refused: 1000 units across its width', 390, 844, { orientation: 'landscape-primary', held: false }, 390 / 1000],
    ['a portrait-tablet-sized upright window, landscape refused', 820, 1180, { orientation: 'landscape-secondary', held: false }, 820 / 1000],
    ['a landscape window, landscape refused: 750 across the short side as before', 1280, 800, { orientation: 'landscape-primary', held: false }, 800 / 750],
    ['a 4:3 landscape window, landscape refused', 1024, 768, { orientation: 'landscape-primary', held: false }, 768 / 750],
    ['an upright screen with the landscape held (a device mid-turn)', 390, 844, { orientation: 'landscape-primary', held: true }, 390 / 750],
    ['an upright window where the portrait screen asked last', 390, 844, { orientation: 'portrait-primary', held: false }, 390 / 750],
  ])('%s', async (_name, width, height, request, unit) => {
    resizeWindow(width, height);
    const { unmount } = render(<Landscape />);
    // Recorded once the hold is in place, so the request itself triggers the recompute; act
    // applies the new render before the text is read.
    act(() => recordOrientationRequest(request));
    expect(Number(screen.getByTestId('landscape-unit').textContent)).toBeCloseTo(unit, 9);
    expect(screenFrame()).toBe(request.orientation === 'portrait-primary' && !request.held ? 'column' : 'window');
    unmount();
    await Promise.resolve();
    // closed: the other screens get their unit back
    if (!(request.orientation === 'portrait-primary' && !request.held)) expect(auto(1)).toBeCloseTo(Math.min(width, height) / 750, 9);
  });
});

describe('redrawing', () => {
  interface Row {
    id: string;
  }
  class Rows {
    rows: Row[] = [{ id: 'a' }];
    clone(): Rows {
      return this;
    }
  }
  const adapter = defineAdapter<Rows, Row>({
    list: (state) => state.rows,
    typeOf: () => 'row',
    items: { row: { view: ({ state }) => <p data-testid={`row-${state.id}`}>{auto(100)}</p> } },
  });
  const state = new Rows();
  const ctx = { state, dispatch: () => undefined, isMounted: true } as unknown as EffectContext<Rows>;

  function Root() {
    // The adapter, state and row objects are the same on both draws, so this version, passed down
    // as the RedrawEpoch value, is the only input that changes.
    const version = useSyncExternalStore(subscribeScreenLayout, screenLayoutVersion);
    return (
      <RedrawEpoch.Provider value={version}>
        <AdapterList adapter={adapter} state={state} ctx={ctx} />
      </RedrawEpoch.Provider>
    );
  }

  it('draws a list entry that kept its identity again when the window is resized', () => {
    // A short side of 750 makes one design pixel one logical pixel, so auto(100) is 100; at 375 it
    // halves to 50.
    resizeWindow(1280, 750);
    render(<Root />);
    expect(screen.getByTestId('row-a')).toHaveTextContent('100');
    act(() => resizeWindow(1280, 375));
    expect(screen.getByTestId('row-a')).toHaveTextContent('50');
  });
});
