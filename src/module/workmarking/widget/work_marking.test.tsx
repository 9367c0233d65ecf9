/*
 * Checks that both tab bars mark the current item while their copies of the list lag behind the
 * page. The helpers build a real state for either mode from a short outline, and each case renders
 * the view with one list, lets the bars copy it, then rerenders with a shorter list. The selection
 * is read twice: before the bars copy the new list and after. Fake timers control the delay
 * between broadcast and copy.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetMarkStudentTasklistBeanData } from '../../../bean/get_mark_student_tasklist_bean_entity';
import { GetWorkMarktaskListbeanData } from '../../../bean/get_work_marktask_listbean_entity';
import { GotoWorkMarkingEntity } from '../../../bean/goto_workmarking_entity';
import type { JsonObject } from '../../../generated/json/base/json_text';
import { Broadcast } from '../../../util/broadcast';
import { currentAt } from '../marking_rules';
import { work_markingState } from '../state';
import { TAB_REFRESH_MS, WorkMarkingView, type WorkMarkingCallbacks } from './work_marking';

/** A list of the mode: outer entries, each with the ids of its inner entries. */
type Outline = Array<[string, string[]]>;

/**
 * Builds the list bean of one mode through fromJson. The outline nests students under questions by
 * question, and questions under students by student.
 */
function listOf(byQuestion: boolean, outline: Outline) {
  if (byQuestion)
    return new GetWorkMarktaskListbeanData().fromJson({
      markTaskLists: outline.map(([divId, stuNos]) => ({ divId, divType: 1, fullScore: 10, markTaskStudents: stuNos.map((stuNo) => ({ stuNo, studentName: `N${stuNo}`, taskStatus: 0 })) })),
    } as unknown as JsonObject);
  return new GetMarkStudentTasklistBeanData().fromJson({
    markStudentTaskLists: outline.map(([stuNo, divIds]) => ({ stuNo, studentName: `N${stuNo}`, markStudentTaskDivs: divIds.map((divId) => ({ divId, divType: 1, fullScore: 10, taskStatus: 0 })) })),
  } as unknown as JsonObject);
}

/**
 * Gives the state only the list of its mode. The current item is looked up after the list is in
 * place, so it agrees with the indices first and second.
 */
function stateOf(byQuestion: boolean, outline: Outline, first: number, second: number): work_markingState {
  const entity = Object.assign(new GotoWorkMarkingEntity(), { markModel: byQuestion ? '1' : '2' });
  const list = listOf(byQuestion, outline);
  const state = byQuestion
    ? new work_markingState(entity, list as GetWorkMarktaskListbeanData)
    : new work_markingState(entity, null, list as GetMarkStudentTasklistBeanData);
  state.first = first;
  state.second = second;
  state.currentStudent = currentAt(state.taskList, byQuestion, { first, second });
  return state;
}

const callbacks = (): WorkMarkingCallbacks => ({
  scaleCallback: vi.fn(),
  selectCallback: vi.fn(),
  keyCallback: vi.fn(),
  otherCallback: vi.fn(),
  nextCallback: vi.fn(),
  clearCallback: vi.fn(),
  inputCallback: vi.fn(),
  imagesDrawnCallback: vi.fn(),
  imageFailedCallback: vi.fn(),
  reloadImagesCallback: vi.fn(),
});

/** The id of the selected tab of each bar, the question bar's first. */
const selected = () =>
  ['题目', '学生'].map((name) => {
    // Finds the bar by its accessible name, not its place, as the two labels swap bars with the
    // mode. No selected tab gives an empty string and two give a comma, so either shows up in the
    // comparison.
    const tabs = within(screen.getByRole('tablist', { name })).queryAllByRole('tab', { selected: true });
    return tabs.map((tab) => tab.getAttribute('data-id')).join(',');
  });

/**
 * Emits and advances the clock inside act, so the view's delayed copy has run and rendered when
 * this returns.
 */
function refreshTheBars() {
  act(() => {
    Broadcast.emit('work_mark_refresh', 'work_mark_refresh');
    vi.advanceTimersByTime(TAB_REFRESH_MS);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the tab bars select the item on screen by what the tabs stand for', () => {
  // The bars hold the list as it was (before); the page already has the list read again (after),
  // in which entries have gone and the indices point elsewhere than in the bars' copy.
  it.each<[string, boolean, Outline, Outline, [number, number], [string, string]]>([
    ['by question, a finished question left the list (upper bar)', true, [['q1', ['s1', 's2']], ['q2', ['s1', 's2']]], [['q2', ['s1', 's2']]], [0, 1], ['q2', 's2']],
    ['by question, a student left the question (lower bar)', true, [['q1', ['s1', 's2', 's3']]], [['q1', ['s2', 's3']]], [0, 1], ['q1', 's3']],
    ['by student, a finished student left the list (upper bar)', false, [['s1', ['q1', 'q2']], ['s2', ['q1', 'q2']]], [['s2', ['q1', 'q2']]], [0, 1], ['q2', 's2']],
    ['by student, a question left the student (lower bar)', false, [['s1', ['q1', 'q2', 'q3']]], [['s1', ['q2', 'q3']]], [0, 1], ['q3', 's1']],
  ])('%s: right after the change, and after the bars took the new list', (_name, byQuestion, before, after, [first, second], onScreen) => {
    // The bars start empty and fill only on the broadcast, hence the refresh before the first
    // check.
    const view = render(<WorkMarkingView state={stateOf(byQuestion, before, 0, 0)} callbacks={callbacks()} />);
    refreshTheBars();
    // The expected pair is question first, so by student the inner id comes before the outer one.
    expect(selected()).toEqual(byQuestion ? [before[0]![0], before[0]![1][0]] : [before[0]![1][0], before[0]![0]]);

    // Rerendering keeps the mounted bars and their old copies. In the first case the page now
    // points at index 0 of a list holding only q2, while the upper bar still has q1 at index 0;
    // choosing by index would select q1.
    view.rerender(<WorkMarkingView state={stateOf(byQuestion, after, first, second)} callbacks={callbacks()} />);
    expect(selected(), 'with the bars still holding the list as it was').toEqual(onScreen);
    refreshTheBars();
    expect(selected(), 'once the bars took the new list').toEqual(onScreen);
  });
});
