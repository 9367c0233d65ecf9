/*
 * Checks what the answer content hands to the image column and what it does with the column's
 * reports. The real column is replaced by a stub that stores its latest props in `column`; the
 * tests read those props and call `onReport` on them as the zoom box would. The clock is fake
 * because page turns are locked for a time after a report.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import { MarkQuerymarklogData, MarkQuerymarklogDataTeacher, MarkQuerymarklogDataTeachersObject } from '../../../bean/mark_querymarklog_entity';
import type { AnswerImageColumnProps } from './answer_image_column';
import type { BorderReport } from './content_rules';
import { MarkChildContent } from './mark_child_content';

/** The column inside, replaced by one that hands its props to the test. */
let column: AnswerImageColumnProps | null = null;
// The mock is lifted above `let column`, which is harmless because the variable is touched only
// when the stub renders, after it has been set up.
vi.mock('./answer_image_column', () => ({
  AnswerImageColumn: (props: AnswerImageColumnProps) => {
    column = props;
    return <div data-testid="column" />;
  },
}));

const images = [
  Object.assign(new MarkImgbeanEntity(), { pageNo: 1, urlw: 800, urlh: 400, url: 'a' }),
  Object.assign(new MarkImgbeanEntity(), { pageNo: 2, urlw: 800, urlh: 300, url: 'b' }),
];
const mark = (pageNo: number) => Object.assign(new MarkQuerymarklogDataTeachersObject(), { pageNo, type: 'rect' });
/**
 * The marks lie in the order of pages 2, 1, 2, so the counts expected below, 1 and 2, come out
 * only if they are sorted to the images by `pageNo`.
 */
const log = Object.assign(new MarkQuerymarklogData(), { teachers: [Object.assign(new MarkQuerymarklogDataTeacher(), { objects: [mark(2), mark(1), mark(2)] })] });
const atLeftBorder: BorderReport = { scale: 1.5, isLeftBorder: true, isRightBorder: false, currentHorizontalSlideDirectionType: 'toLeft' };
const within: BorderReport = { scale: 1.2, isLeftBorder: false, isRightBorder: false, currentHorizontalSlideDirectionType: 'tooRight' };

function show(markPageType = 0, isLand = true) {
  const onleftOrRightDrag = vi.fn();
  const onimageScale = vi.fn();
  render(
    <MarkChildContent
      markImgList={images}
      markQuerymarklog={[log]}
      imgScaleValue={0}
      markPageType={markPageType}
      spanWidth={1000}
      minHeight={700}
      isLand={isLand}
      onleftOrRightDrag={onleftOrRightDrag}
      onimageScale={onimageScale}
    />,
  );
  return { onleftOrRightDrag, onimageScale };
}

describe('MarkChildContent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Cleared so that a test cannot read the props left by the one before it.
    column = null;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands the column its images, each image its marks, and the scales of the first image', () => {
    show();
    // `toBe` asks for the very same array, not an equal copy.
    expect(column?.images).toBe(images);
    expect(column?.marks.map((objects) => objects.length)).toEqual([1, 2]);
    expect(column?.scales).toEqual({ initScale: 2.5, currentScale: 2.4, maxScale: 7.5, doubleTapScale: 7.5 });
    expect(column?.dragRight).toBe(true);
    expect(column?.isLand).toBe(true);
  });

  it('builds the portrait screen\'s layers for portrait', () => {
    show(0, false);
    expect(column?.isLand).toBe(false);
  });

  it('may not be dragged past the right border outside normal marking', () => {
    show(3);
    expect(column?.dragRight).toBe(false);
  });

  // Reports come at 0, 500 and 1100 ms. The first turns the page, the second falls within the
  // lock, the third turns again. As the third comes only 600 ms after the refused one, it also
  // shows that a refused report does not start the lock anew.
  it('turns the page at most once a second, and passes every scale on', () => {
    const { onleftOrRightDrag, onimageScale } = show();
    act(() => column?.onReport(atLeftBorder));
    act(() => vi.advanceTimersByTime(500));
    act(() => column?.onReport(atLeftBorder));
    expect(onleftOrRightDrag.mock.calls).toEqual([[2]]);
    expect(onimageScale.mock.calls).toEqual([[1.5], [1.5]]);
    act(() => vi.advanceTimersByTime(600));
    act(() => column?.onReport(atLeftBorder));
    expect(onleftOrRightDrag.mock.calls).toEqual([[2], [2]]);
  });

  // The report within the borders turns nothing, yet it takes the lock: the border report 500 ms
  // later is refused although no page has turned.
  it('locks page turns also after a drag that stayed within the borders', () => {
    const { onleftOrRightDrag } = show();
    act(() => column?.onReport(within));
    act(() => vi.advanceTimersByTime(500));
    act(() => column?.onReport(atLeftBorder));
    expect(onleftOrRightDrag).not.toHaveBeenCalled();
  });

  // With no first image to take scales from, the content returns an empty area before it reaches
  // the column.
  it('shows nothing without images', () => {
    render(
      <MarkChildContent
        markImgList={[]}
        markQuerymarklog={[]}
        imgScaleValue={0}
        markPageType={0}
        spanWidth={1000}
        minHeight={700}
        isLand
        onleftOrRightDrag={vi.fn()}
        onimageScale={vi.fn()}
      />,
    );
    expect(screen.queryByTestId('column')).toBeNull();
  });
});
