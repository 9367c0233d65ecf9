/*
 * Checks the drawn and failed reports by faking how images settle, since the test environment
 * loads no pictures. The component is rendered with spies, then single images are given the
 * properties and the event a browser would produce.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import { WorkMarkChildContent } from './workmark_child_content';

const image = (url: string) => Object.assign(new MarkImgbeanEntity(), { url, urlw: 800, urlh: 400, pageNo: 1 });

function show(list: MarkImgbeanEntity[]) {
  const onDrawn = vi.fn();
  const onFailed = vi.fn();
  const view = render(<WorkMarkChildContent markImgList={list} scaleCallback={() => {}} onDrawn={onDrawn} onFailed={onFailed} />);
  // Images are looked up when asked for, not when the helper returns.
  return { onDrawn, onFailed, view, images: () => screen.getAllByRole('img', { name: '答题图片' }) };
}

/** The browser's view of an image: loaded with its pixels, or failed. */
function settleImage(img: HTMLElement, loaded: boolean) {
  // The component reads complete and naturalWidth, so both must be set before the event fires.
  Object.defineProperty(img, 'complete', { configurable: true, value: true });
  Object.defineProperty(img, 'naturalWidth', { configurable: true, value: loaded ? 800 : 0 });
  fireEvent(img, new Event(loaded ? 'load' : 'error'));
}

describe('the answer images report when they are drawn', () => {
  it('drawn once every image of the list has loaded, reported once', () => {
    const list = [image('a'), image('b')];
    const { onDrawn, onFailed, images } = show(list);
    const [a, b] = images();
    settleImage(a!, true);
    expect(onDrawn).not.toHaveBeenCalled();
    settleImage(b!, true);
    // Settling b again runs the check a second time; the list must not be reported twice.
    settleImage(b!, true);
    expect(onDrawn.mock.calls).toEqual([[list]]);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('an image that fails reports the list as failed, not drawn', () => {
    const list = [image('a'), image('b')];
    const { onDrawn, onFailed, images } = show(list);
    const [a, b] = images();
    // The failure settles the list's fate, so the later load of b must stay without effect.
    settleImage(a!, false);
    settleImage(b!, true);
    expect(onFailed.mock.calls).toEqual([[list]]);
    expect(onDrawn).not.toHaveBeenCalled();
  });
});
