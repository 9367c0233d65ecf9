/*
 * Covers the two pure decisions behind leaving: whether to ask first, and which orientation and
 * system bars the screen below gets. No dialog, navigator or device is involved, since the iOS
 * flag is passed in as a plain argument.
 */
import { describe, expect, it } from 'vitest';
import { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import { asksBeforeLeaving, settingBelow } from './leaving';

describe('leaving the marking screen', () => {
  const paper = new MarkRequestTaskData();
  // The first row is the only one that asks. Each later row changes a single field of it, so every
  // condition is shown to be needed on its own.
  it.each([
    { name: 'a paper of several points on screen', geifenMore: 0, task: paper, viewStatus: 0, asks: true },
    { name: 'a single-point item', geifenMore: 1, task: paper, viewStatus: 0, asks: false },
    { name: 'no paper yet', geifenMore: 0, task: null, viewStatus: 0, asks: false },
    { name: 'the finished view', geifenMore: 0, task: paper, viewStatus: 1, asks: false },
    { name: 'the error view', geifenMore: 0, task: paper, viewStatus: 2, asks: false },
  ])('$name: asks first $asks', ({ geifenMore, task, viewStatus, asks }) => {
    expect(asksBeforeLeaving({ geifenMore, markRequestTaskData: task, viewStatus })).toBe(asks);
  });

  // The platform makes no difference for `homelist`. A null origin is treated like any other page,
  // and `bars: null` means the bars are left untouched, which is not the same as false.
  it.each([
    { from: 'homelist', ios: false, setting: { orientation: 'portrait-primary', bars: true } },
    { from: 'homelist', ios: true, setting: { orientation: 'portrait-primary', bars: true } },
    { from: 'progress', ios: false, setting: { orientation: 'landscape-primary', bars: false } },
    { from: 'progress', ios: true, setting: { orientation: 'landscape-secondary', bars: null } },
    { from: null, ios: false, setting: { orientation: 'landscape-primary', bars: false } },
  ])('opened from $from (iOS $ios) leaves to $setting.orientation', ({ from, ios, setting }) => {
    expect(settingBelow(from, ios)).toEqual(setting);
  });
});
