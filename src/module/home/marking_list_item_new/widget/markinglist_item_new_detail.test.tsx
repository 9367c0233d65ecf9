/*
 * Renders the exam card at one screen size, then again at another, and checks that React stays
 * silent while the margins follow. The screen size lives in the UI adapter rather than in the
 * props, so each size is set before the render that should use it.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initUiAdapter } from '../../../../app/ui/ui_adapter';
import { ExamListData } from '../../../../bean/exam_list_entity';
import { markinglistitemnewState } from '../state';
import { MarkingListItemNewDetail } from './markinglist_item_new_detail';

const screen = (width: number, height: number) => ({ width, height, statusBarHeight: 0, textScaleFactor: 1 });

afterEach(() => {
  vi.restoreAllMocks();
  initUiAdapter();
});

describe('the exam card', () => {
  it('is laid out again for a new screen size without React warning of conflicting style properties', () => {
    // React reports clashing shorthand and longhand styles, such as margin beside marginBottom,
    // through console.error, so the spy collects them.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const exam = Object.assign(new ExamListData(), { examId: 'E1', examName: '期末考试' });
    // An empty firstExamId keeps isFirst false, so the card stays closed.
    const state = new markinglistitemnewState(exam, [], 'E1', '', 0);
    const props = { state, onOpenExam: () => {}, onProgress: () => {}, onOpenPaper: () => {}, onMark: () => {} };
    initUiAdapter(screen(390, 844));
    const view = render(<MarkingListItemNewDetail {...props} />);
    const card = view.getByTestId('exam-card');
    const before = card.style.marginLeft;
    initUiAdapter(screen(820, 1180));
    view.rerender(<MarkingListItemNewDetail {...props} state={state.clone()} />);
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    // the card did follow the new size, its bottom still flush
    expect(card.style.marginLeft).not.toBe(before);
    expect(card.style.marginBottom).toBe('0px');
  });
});
