/*
 * Checks the scaling functions through the state they share: a case overrides the user agent,
 * passes metrics to initUiAdapter, and only then reads the results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { auto, initUiAdapter, isMobile, setSp, screenWidth } from './ui_adapter';

const desktopAgent = navigator.userAgent;
function useAgent(agent: string) {
  // The property must stay configurable, or the next override with a different agent would throw.
  Object.defineProperty(window.navigator, 'userAgent', { value: agent, configurable: true });
}
const phone = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';

// The override outlives a case, so the agent read at load is put back.
afterEach(() => useAgent(desktopAgent));

describe('screen scaling', () => {
  // Third row traced: auto gives 30 * 375 / 750 = 15, and setSp divides that by the text scale 1.5
  // to give 10.
  it.each([
    // width, text scale, design length, auto, setSp
    [375, 1, 750, 375, 375],
    [375, 1, 375, 187.5, 187.5],
    [375, 1.5, 30, 15, 10],
    [1125, 1, 40, 60, 60],
    [750, 2, 26, 26, 13],
  ])('on a phone %d wide with text scale %d: %d design px', (width, scale, x, lengthPx, fontPx) => {
    useAgent(phone);
    initUiAdapter({ width, height: 800, statusBarHeight: 24, textScaleFactor: scale });
    expect(isMobile()).toBe(true);
    expect(screenWidth()).toBe(width);
    expect(auto(x)).toBeCloseTo(lengthPx, 10);
    expect(setSp(x)).toBeCloseTo(fontPx, 10);
  });

  it('leaves lengths unscaled on a desktop and records nothing there', () => {
    useAgent(phone);
    initUiAdapter({ width: 375, height: 800, statusBarHeight: 0, textScaleFactor: 1 });
    useAgent(desktopAgent);
    initUiAdapter({ width: 1920, height: 1080, statusBarHeight: 0, textScaleFactor: 2 });
    expect(isMobile()).toBe(false);
    expect(auto(750)).toBe(750);
    expect(setSp(30)).toBe(30);
    expect(screenWidth()).toBe(375);
  });
});
