/*
 * Renders the notice with each mix of failures and checks its wording and whether a button is
 * there to load again, then that the notice vanishes when nothing failed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadFailureNotice } from './load_failure_notice';

describe('LoadFailureNotice', () => {
  it.each([
    // what failed, the text, whether a load again is offered
    ['the images', { imagesFailed: true, pointsFailed: false }, '试卷图片加载失败,暂不能评分', true],
    ['the answer region', { imagesFailed: false, regionMissing: true, pointsFailed: false }, '该试卷缺少答题区域,无法显示作答,不能评分', false],
    // the points can still come: their load again stays
    ['the region and the points', { imagesFailed: false, regionMissing: true, pointsFailed: true }, '该试卷缺少答题区域,无法显示作答,不能评分给分点加载失败,暂不能评分', true],
  ])('%s: says so, and offers a load again only where one can mend it', (_what, failed, text, offersAgain) => {
    const onLoadAgain = vi.fn();
    render(<LoadFailureNotice {...failed} onLoadAgain={onLoadAgain} />);
    const notice = screen.getByRole('alert');
    // `textContent` joins the paragraphs and the button's label with nothing between them, so the
    // row with both failures expects its two sentences run together and then 重新加载.
    expect(notice.textContent).toBe(text + (offersAgain ? '重新加载' : ''));
    const again = screen.queryByRole('button', { name: '重新加载' });
    expect(again !== null).toBe(offersAgain);
    if (again) fireEvent.click(again);
    // With no button nothing is clicked, so the count of 0 shows that drawing the notice does not
    // start a load by itself.
    expect(onLoadAgain).toHaveBeenCalledTimes(offersAgain ? 1 : 0);
  });

  it('shows nothing when nothing failed', () => {
    const { container } = render(<LoadFailureNotice imagesFailed={false} pointsFailed={false} onLoadAgain={vi.fn()} />);
    expect(container.firstChild).toBeNull();
  });
});
