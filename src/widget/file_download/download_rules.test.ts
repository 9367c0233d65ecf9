/*
 * Checks the pure rules behind the download dialog with tables of inputs and results: the level
 * for a progress report, the states that permit a start, and the outline of the wave. Nothing is
 * rendered, and time enters as the plain number t.
 */
import { describe, expect, it } from 'vitest';
import { FileDownloadStatus, canStartDownload, downloadProgress } from './filedownload_status';
import { wavePath, waveY } from './wave_path';

describe('downloadProgress', () => {
  it.each([
    [250, 1000, 0.25],
    [750, 1000, 0.75],
    [1000, 1000, 1],
    [1200, 1000, 1],
    [500, -1, 0.01],
    [0, 0, 0.01],
  ])('%i of %i → %s', (received, total, expected) => {
    // 1200 of 1000 gives 1.2 and is capped at 1; a total of 0 or -1 returns 0.01 before any
    // division.
    expect(downloadProgress(received, total)).toBe(expected);
  });
});

describe('canStartDownload', () => {
  it.each([
    [FileDownloadStatus.none, true],
    [FileDownloadStatus.error, true],
    [FileDownloadStatus.start, false],
    [FileDownloadStatus.downloading, false],
    [FileDownloadStatus.done, false],
  ])('%s → %s', (status, expected) => {
    expect(canStartDownload(status)).toBe(expected);
  });
});

describe('wave', () => {
  const H = 200;
  it.each([
    // (t × 360 − x) mod 360 is taken in 0..360: at t 0 and x 90 the angle is 270°, a trough
    [90, 0, 0.5, 100 - 10],
    [0, 0, 0.5, 100],
    [0, 0.25, 0.5, 100 + 10],
    [-2, 0, 0, 200 + Math.sin((2 * Math.PI) / 180) * 10],
    [30, 0.5, 1, Math.sin((150 * Math.PI) / 180) * 10],
  ])('x %i at t %s with value %s lies at %s', (x, t, value, y) => {
    // At x 0 and t 0.25 the angle is 90°, so the full 200 / 20 = 10 is added to the level 100; y
    // grows downwards.
    expect(waveY(x, H, value, t)).toBeCloseTo(y, 6);
  });

  it('runs from x -2 to the whole width + 2, then closes along the bottom', () => {
    const path = wavePath(10.6, H, 0.5, 0);
    const points = path.replace(/^M/, '').replace(/ Z$/, '').split(' L');
    // Width 10.6 is truncated to 10, so x runs from -2 to 12: 15 crest points, then two bottom
    // corners that keep the untruncated width.
    expect(points).toHaveLength(15 + 2);
    expect(points[0]).toMatch(/^-2 /);
    expect(points[14]).toMatch(/^12 /);
    expect(points.slice(-2)).toEqual(['10.6 200', '0 200']);
  });
});
