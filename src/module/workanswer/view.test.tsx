/*
 * Opens the homework answer page in a real page store with a faked navigator, then checks its
 * argument, its rendered headings and its back arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageStore } from '../../framework/store';
import { GetQuestionanswerEntityData } from '../../bean/get_questionanswer_entity';
import { work_answerPage } from './page';
import { WorkAnswerView } from './view';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object by then.
 */
const fake = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('../../framework/navigator', () => ({ AppNavigator: { pop: fake.pop } }));

describe('homework answer page', () => {
  it('keeps its argument, shows the two headings over empty rich text, and its back arrow closes it without a result', () => {
    const answer = new GetQuestionanswerEntityData();
    const store = new PageStore(work_answerPage, { answer });
    expect(store.getState().answer).toBe(answer);
    // toBe compares identity: a clone is a new state that shares the same answer record.
    expect(store.getState().clone().answer).toBe(answer);

    render(<WorkAnswerView state={store.getState()} dispatch={(action) => store.dispatch(action)} ctx={store.ctx} />);
    expect(screen.getByRole('heading', { name: '答案' })).toBeTruthy();
    expect(screen.getByRole('main').textContent).toBe('标答：答案解析：');
    expect(screen.getAllByTestId('html-text').map((block) => block.innerHTML)).toEqual(['', '']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // One call with an empty argument list, so the page hands back no result.
    expect(fake.pop.mock.calls).toEqual([[]]);
  });
});
