/*
 * Runs the marking page's effects and reducer in a real store, with the repository and the toast
 * replaced by fakes. The tests dispatch actions as the view would, let the pending promises run,
 * and compare the state, the submitted arguments and the messages. Most of the later ones use a
 * small server model that remembers which items are marked, so that a list read again differs from
 * the one on screen. Replies held back on purpose fix the order in which loads, submits and a
 * colleague's marks meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_text';
import { GetMarkimginfoEntity, GetMarkimginfoImageHeight, GetMarkimginfoImageWidth } from '../../bean/get_markimginfo_entity';
import { GetMarkStudentTasklistBeanData } from '../../bean/get_mark_student_tasklist_bean_entity';
import { GetWorkMarktaskListbeanData } from '../../bean/get_work_marktask_listbean_entity';
import { GotoWorkMarkingEntity } from '../../bean/goto_workmarking_entity';
import { LoadStudentImageData } from '../../bean/load_student_image_entity';
import { Lifecycle } from '../../framework/action';
import { PageStore } from '../../framework/store';
import type { work_markingState } from './state';
import { ApiResponse } from '../../http/api_response';
import { AppException } from '../../http/app_exceptions';
import { work_markingActionCreator as A } from './action';
import { CHECK_FAILED_TEXT, FINISHED_ELSEWHERE_TEXT, IMAGE_FAILED_TEXT, IMAGE_LOADING_TEXT } from './effect';
import { currentAt, LAST_ITEM_TEXT } from './marking_rules';
import { work_markingPage } from './page';

/**
 * Created in vi.hoisted because the vi.mock factories below run before the module's ordinary
 * constants exist.
 */
const fake = vi.hoisted(() => ({ list: vi.fn(), studentList: vi.fn(), images: vi.fn(), info: vi.fn(), submit: vi.fn(), toast: vi.fn() }));
vi.mock('../../http/bex_repository', () => ({
  BexRepository: { getWorkMarkTaskList: fake.list, getMarkStudentTaskList: fake.studentList, loadStudentImage: fake.images, profilePicture: fake.info, postWorkSubmitScore: fake.submit },
}));
vi.mock('../../widget/customToast', () => ({ MarkToast: { show: fake.toast } }));

/**
 * One question worth 10 points with two students: s1 still open, s2 already marked with 8. Moving
 * from s1 to s2 therefore goes from an empty score to a stored one.
 */
const LIST = new GetWorkMarktaskListbeanData().fromJson(
  decodeJson(`{"markTaskLists": [
    {"divId": "d1", "divType": 1, "fullScore": 10, "markTaskStudents": [
      {"stuNo": "s1", "encode": "E1", "studentName": "王一", "taskStatus": 0},
      {"stuNo": "s2", "encode": "E2", "studentName": "李二", "taskStatus": 1, "score": 8.0}]}]}`) as JsonObject,
);

/**
 * A promise resolved from outside, to decide when a reply arrives. The executor runs synchronously
 * inside the constructor, so release is already assigned when the pair is returned.
 */
function later<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}
/**
 * A zero timeout fires after the promise callbacks already queued, so replies that are ready have
 * reached the store by then. A held reply stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const region = (url: string) => Object.assign(new LoadStudentImageData(), { url, pageNo: 1, rotate: 0, relativeX: 0.1, relativeY: 0.1, relativeW: 0.5, relativeH: 0.5 });
/**
 * A fresh size answer of 1000 by 1000, given as strings in the nested value objects the entity
 * uses.
 */
const size = () =>
  ApiResponse.completed(
    Object.assign(new GetMarkimginfoEntity(), {
      ImageWidth: Object.assign(new GetMarkimginfoImageWidth(), { value: '1000' }),
      ImageHeight: Object.assign(new GetMarkimginfoImageHeight(), { value: '1000' }),
    }),
  );

/**
 * Mark model '1' is marking by question, and value names the question to open, here d1. The store
 * loads nothing until the initState action is dispatched, so the test must queue its fake replies
 * before calling this.
 */
async function openByQuestion(taskStatus = 0) {
  const entity = Object.assign(new GotoWorkMarkingEntity(), { examId: 'E', pagerId: 'P', classId: 'C', taskStatus, value: 'd1', markModel: '1' });
  const store = new PageStore(work_markingPage, { gotoWorkMark: entity });
  store.dispatch({ type: Lifecycle.initState });
  await settle();
  return store;
}

beforeEach(() => {
  // Defaults for the list and the image size; the answer regions and the submit reply are left to
  // each test.
  fake.list.mockResolvedValue(ApiResponse.completed(LIST));
  fake.info.mockImplementation(async () => size());
});
// Reset also drops implementations and unused one-time replies, so a reply queued in one test
// cannot answer a call in the next. The defaults therefore have to be set again before each test.
afterEach(() => vi.resetAllMocks());

describe('answer images of the current item', () => {
  it('clears the old images at once and drops a late answer for an item that is no longer current', async () => {
    const first = later<ApiResponse<LoadStudentImageData[]>>();
    // The first student's load gets the held promise and the second student's load an immediate
    // reply, so the two finish in reverse order.
    fake.images.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ApiResponse.completed([region('http://img/s2.jpg')]));
    const store = await openByQuestion();
    expect(store.getState().currentStudent?.stuNo).toBe('s1');

    store.dispatch(A.onSelectTi(0, 1));
    await settle();
    // Compared up to the question mark, so a query added to the address does not matter.
    expect(store.getState().markImgList.map((i) => i.url?.split('?')[0])).toEqual(['http://img/s2.jpg']);

    // the first student's regions arrive after the second student became current
    first.release(ApiResponse.completed([region('http://img/s1.jpg')]));
    await settle();
    expect(store.getState().markImgList.map((i) => i.url?.split('?')[0])).toEqual(['http://img/s2.jpg']);

    // a new item shows no image of the previous one while its own load
    fake.images.mockReturnValueOnce(new Promise(() => {}));
    store.dispatch(A.onSelectTi(0, 0));
    // Checked without a settle in between: the list must be emptied by the dispatch itself, not
    // when the new load answers. That load has a promise that stays pending for good.
    expect(store.getState().markImgList).toEqual([]);
  });
});

describe('submission', () => {
  it('a refused submit shows the message and keeps the item and its score; the next try goes on', async () => {
    fake.images.mockResolvedValue(ApiResponse.completed([]));
    // The refusal is queued for one call; the second attempt gets its own reply further down.
    fake.submit.mockResolvedValueOnce(ApiResponse.error(new AppException(-1, '该任务已被锁定')));
    const store = await openByQuestion();
    store.dispatch(A.onOtherfen(true));
    for (const key of ['7', '.', '5', '确定']) store.dispatch(A.onDafenShu(key));
    await settle();
    expect(fake.toast).toHaveBeenCalledWith('该任务已被锁定');
    expect(store.getState()).toMatchObject({ score: '7.5', second: 0 });
    expect(store.getState().currentStudent?.stuNo).toBe('s1');

    fake.submit.mockResolvedValueOnce(ApiResponse.completed({}));
    store.dispatch(A.onDafenShu('确定'));
    await settle();
    // slice(3) leaves out the first three arguments and starts at the question id. Both attempts
    // must carry the same 7.5, which shows that the refusal did not clear the entered score.
    expect(fake.submit.mock.calls.map((c) => c.slice(3))).toEqual([
      ['d1', 'E1', 's1', '7.5', 1],
      ['d1', 'E1', 's1', '7.5', 1],
    ]);
    // the next student, a marked one, shows the stored score
    expect(store.getState()).toMatchObject({ second: 1, score: '8', isChongping: true });
    // One reading on opening and one after the accepted submit; the refused submit causes none.
    expect(fake.list).toHaveBeenCalledTimes(2);
  });

  it('an unanswered number question is sent as the score 0, and a key waits while a submit is under way', async () => {
    fake.images.mockResolvedValue(ApiResponse.completed([]));
    const reply = later<ApiResponse<unknown>>();
    // With the reply held, the submit is still under way when the next key is pressed.
    fake.submit.mockReturnValueOnce(reply.promise);
    const store = await openByQuestion();
    store.dispatch(A.onDafenShu('未作答'));
    store.dispatch(A.onDafenShu('确定'));
    store.dispatch(A.onDafenShu('满分'));
    expect(fake.submit).toHaveBeenCalledTimes(1);
    // The score is the seventh argument. It is '0', so the full-score key pressed in the meantime
    // neither replaced it nor started a second submit.
    expect(fake.submit.mock.calls[0]!.slice(6)).toEqual(['0', 1]);
    reply.release(ApiResponse.completed({}));
    await settle();
    expect(store.getState().second).toBe(1);
  });

  it('opened from the marked list, the stored score shows without ".0"', async () => {
    // Overrides the default list with a question whose single student is already marked, to match
    // opening with task status 1.
    fake.images.mockResolvedValue(ApiResponse.completed([]));
    fake.list.mockResolvedValue(
      ApiResponse.completed(
        new GetWorkMarktaskListbeanData().fromJson(
          decodeJson(`{"markTaskLists": [{"divId": "d1", "divType": 1, "fullScore": 10, "markTaskStudents": [{"stuNo": "s1", "taskStatus": 1, "score": 8.0}]}]}`) as JsonObject,
        ),
      ),
    );
    const store = await openByQuestion(1);
    expect(store.getState()).toMatchObject({ score: '8', isChongping: true });
  });
});

/**
 * A class as the server keeps it: the to-mark lists hold only the questions (by question) or the
 * students (by student) with something still open, each with all of its items; a submit marks one.
 */
function classOnServer(divIds: string[], stuNos: string[], marked: string[]) {
  // Marked items are kept as 'question|student' keys, such as 'q3|s1'. Both list shapes and the
  // submit fake work on this one set, so a submit shows up in whichever list is read next.
  const done = new Set(marked);
  const open = (divId: string, stuNo: string) => !done.has(`${divId}|${stuNo}`);
  // A marked item reads back with the score 3 whatever was submitted, so a 3 on screen can come
  // from a list reading but not from the keys these tests press.
  const student = (divId: string, stuNo: string) => ({ stuNo, encode: `E${stuNo}`, studentName: `N${stuNo}`, taskStatus: open(divId, stuNo) ? 0 : 1, score: open(divId, stuNo) ? null : 3.0 });
  const question = (divId: string) => ({ divId, divType: 1, fullScore: 10 });
  // Worked out when called, not when set up, so each reading reflects the marks made until then. A
  // question stays, with its marked students too, as long as one student is open; after its last
  // one the later questions move up an index.
  fake.list.mockImplementation(async () =>
    ApiResponse.completed(
      new GetWorkMarktaskListbeanData().fromJson({
        markTaskLists: divIds.filter((d) => stuNos.some((n) => open(d, n))).map((d) => ({ ...question(d), markTaskStudents: stuNos.map((n) => student(d, n)) })),
      } as unknown as JsonObject),
    ),
  );
  // The same marks turned around: a student stays in the list while one of the questions is open,
  // and carries all the questions, marked ones included.
  fake.studentList.mockImplementation(async () =>
    ApiResponse.completed(
      new GetMarkStudentTasklistBeanData().fromJson({
        markStudentTaskLists: stuNos
          .filter((n) => divIds.some((d) => open(d, n)))
          .map((n) => ({ stuNo: n, encode: `E${n}`, studentName: `N${n}`, markStudentTaskDivs: divIds.map((d) => ({ ...question(d), ...student(d, n) })) })),
      } as unknown as JsonObject),
    ),
  );
  // Arguments 3 and 5 are the question and student ids. The mark is recorded before the reply
  // resolves, so the list reading that follows already sees it.
  fake.submit.mockImplementation(async (...args: unknown[]) => {
    done.add(`${String(args[3])}|${String(args[5])}`);
    return ApiResponse.completed({});
  });
  return {
    openCount: () => divIds.flatMap((d) => stuNos.filter((n) => open(d, n))).length,
    /** A colleague marks an item (with the stored score 3). */
    markElsewhere: (divId: string, stuNo: string) => done.add(`${divId}|${stuNo}`),
  };
}

describe('a whole class, every list read again after each submit', () => {
  // An empty region list leaves no image to wait for, so these items can be scored without
  // reporting images as drawn.
  beforeEach(() => fake.images.mockResolvedValue(ApiResponse.completed([])));

  /**
   * Scores every open item on screen and steps over the marked ones, until the end; after each
   * step the indices (which the tab bars select) name the item on screen.
   */
  async function markAll(store: PageStore<work_markingState>) {
    const mismatches: string[] = [];
    // The run ends at the last-item message. The limit of 40 steps is well above the 16 items of
    // the class, and stops a run that would otherwise go round without reaching the end.
    for (let step = 0; step < 40 && !fake.toast.mock.calls.some((c) => c[0] === LAST_ITEM_TEXT); step++) {
      const item = store.getState().currentStudent!;
      store.dispatch(item.taskStatus === 0 ? A.onDafenShu('满分') : A.onNextWork());
      // Two rounds, because an accepted submit is followed by another reading of the list, whose
      // result can still change the item on screen.
      await settle();
      await settle();
      const state = store.getState();
      // The item is looked up again from the indices and compared with the one on screen. If the
      // list shrank and the indices were not adjusted, the tab bars would select another item than
      // the one being scored. A null result, where the position holds no item, is not counted.
      const at = currentAt(state.taskList, state.byQuestion, state);
      const shown = `${state.currentStudent?.divId}|${state.currentStudent?.stuNo}`;
      if (at !== null && `${at.divId}|${at.stuNo}` !== shown) mismatches.push(`${shown} shown, ${at.divId}|${at.stuNo} selected`);
    }
    return mismatches;
  }

  it.each([
    ['by question', '1', 'q3'],
    ['by student', '2', 's1'],
  ])('%s: every open item is sent once, in order, and the end comes only after the last', async (_name, markModel, value) => {
    // q1, q2 marked for everyone; q3 marked for s1 and s2
    const server = classOnServer(['q1', 'q2', 'q3', 'q4'], ['s1', 's2', 's3', 's4'], ['q1|s1', 'q1|s2', 'q1|s3', 'q1|s4', 'q2|s1', 'q2|s2', 'q2|s3', 'q2|s4', 'q3|s1', 'q3|s2']);
    const entity = Object.assign(new GotoWorkMarkingEntity(), { examId: 'E', pagerId: 'P', classId: 'C', taskStatus: 0, value, markModel });
    const store = new PageStore(work_markingPage, { gotoWorkMark: entity });
    store.dispatch({ type: Lifecycle.initState });
    await settle();
    const mismatches = await markAll(store);
    const sent = fake.submit.mock.calls.map((c) => `${String(c[3])}|${String(c[5])}`);
    // Six items are open: q3 for s3 and s4, and q4 for all four students. By question, q3 is
    // finished before q4 starts. By student, s1 and s2 have q4 alone, then s3 and s4 have q3 and
    // q4 in turn.
    const expected =
      markModel === '1'
        ? ['q3|s3', 'q3|s4', 'q4|s1', 'q4|s2', 'q4|s3', 'q4|s4']
        : ['q4|s1', 'q4|s2', 'q3|s3', 'q4|s3', 'q3|s4', 'q4|s4'];
    expect(sent).toEqual(expected);
    expect(server.openCount()).toBe(0);
    // Exactly one end message, after the server has no open item left; an early one would have
    // stopped the loop with items unsent.
    expect(fake.toast.mock.calls.filter((c) => c[0] === LAST_ITEM_TEXT)).toHaveLength(1);
    // the last item leaves the list because the teacher marked it herself: nothing else is told
    await settle();
    expect(fake.toast).not.toHaveBeenCalledWith(FINISHED_ELSEWHERE_TEXT);
    expect(mismatches).toEqual([]);
    // her own result stays on the last item: scored again, it is sent again
    store.dispatch(A.onDafenShu('零分'));
    await settle();
    await settle();
    expect(fake.submit.mock.calls.map((c) => `${String(c[3])}|${String(c[5])}|${String(c[6])}`).at(-1)).toBe(`${expected.at(-1)}|0`);
  });
});

describe('the next item after the list was read again', () => {
  beforeEach(() => fake.images.mockResolvedValue(ApiResponse.completed([])));

  it('a marked item whose question dropped out of the list gives way to the next question', async () => {
    // q1: s1 open, s2 marked; after s1 the next position is s2, and q1 leaves the to-mark list
    classOnServer(['q1', 'q2'], ['s1', 's2'], ['q1|s2']);
    const entity = Object.assign(new GotoWorkMarkingEntity(), { examId: 'E', pagerId: 'P', classId: 'C', taskStatus: 0, value: 'q1', markModel: '1' });
    const store = new PageStore(work_markingPage, { gotoWorkMark: entity });
    store.dispatch({ type: Lifecycle.initState });
    await settle();
    // Submitting q1|s1 leaves q1 with no open student, so the next reading holds q2 alone.
    store.dispatch(A.onDafenShu('满分'));
    await settle();
    await settle();
    const state = store.getState();
    // The indices are 0 and 0 because q2 has become the first entry of the new list. The empty
    // score shows that the stored 3 of the marked q1|s2 did not stay behind.
    expect([state.currentStudent?.divId, state.currentStudent?.stuNo, state.first, state.second, state.score]).toEqual(['q2', 's1', 0, 0, '']);
    expect(currentAt(state.taskList, true, state)?.divId).toBe('q2');
  });
});

describe('an answer that could not be loaded', () => {
  beforeEach(() => fake.images.mockResolvedValue(ApiResponse.completed([])));

  // Three ways for a load to fail, each queued for one call so that the later reload succeeds. The
  // last two need a region first, since the size is asked for an image.
  it.each<[string, () => void]>([
    ['its regions refused', () => fake.images.mockResolvedValueOnce(ApiResponse.error(new AppException(-1, '未找到学生作答')))],
    ['a size query failed', () => {
      fake.images.mockResolvedValueOnce(ApiResponse.completed([region('http://img/s1.jpg')]));
      fake.info.mockResolvedValueOnce(ApiResponse.error(new AppException(500, 'x')));
    }],
    ['a size answer without sizes', () => {
      fake.images.mockResolvedValueOnce(ApiResponse.completed([region('http://img/s1.jpg')]));
      fake.info.mockResolvedValueOnce(ApiResponse.completed(new GetMarkimginfoEntity()));
    }],
  ])('%s: says so, takes no score, and loads again on request', async (_name, fail) => {
    // Must run before the page opens, because opening makes the load that uses up the queued
    // failure.
    fail();
    fake.submit.mockResolvedValue(ApiResponse.completed({}));
    const store = await openByQuestion();
    expect(store.getState().imageState).toBe('failed');
    for (const key of ['满分', '零分']) store.dispatch(A.onDafenShu(key));
    store.dispatch(A.onOtherfen(true));
    for (const key of ['5', '确定']) store.dispatch(A.onDafenShu(key));
    await settle();
    expect(fake.submit).not.toHaveBeenCalled();
    expect(fake.toast).toHaveBeenCalledWith(IMAGE_FAILED_TEXT);
    // The entered 5 is kept although it was not sent, so the teacher can confirm it once the
    // answer is visible.
    expect(store.getState()).toMatchObject({ score: '5', second: 0 });

    // loaded again: drawn once the view reports it, and then it is scored
    fake.images.mockResolvedValueOnce(ApiResponse.completed([region('http://img/s1.jpg')]));
    store.dispatch(A.onReloadImages());
    await settle();
    const images = store.getState().markImgList;
    expect(images).toHaveLength(1);
    // Loaded regions are not enough: the state stays 'loading' until the view reports the images
    // as drawn, and a confirm before that brings a message instead of a submit.
    expect(store.getState().imageState).toBe('loading');
    store.dispatch(A.onDafenShu('确定'));
    expect(fake.toast).toHaveBeenLastCalledWith(IMAGE_LOADING_TEXT);
    // The report hands back the very list taken from the state, which is how it is matched to the
    // images on screen.
    store.dispatch(A.onImagesDrawn(images));
    store.dispatch(A.onDafenShu('确定'));
    await settle();
    // A single submit from three confirms: the failed and the loading state each turned one away.
    expect(fake.submit.mock.calls.map((c) => c.slice(5, 7))).toEqual([['s1', '5']]);
  });

  it('a report on images no longer shown changes nothing', async () => {
    // Both students get the same region, so its content cannot tell the old list from the new one.
    // The late report has to be recognised by the list it carries.
    fake.images.mockResolvedValue(ApiResponse.completed([region('http://img/s.jpg')]));
    const store = await openByQuestion();
    const old = store.getState().markImgList;
    store.dispatch(A.onSelectTi(0, 1));
    await settle();
    store.dispatch(A.onImageFailed(old));
    expect(store.getState().imageState).toBe('loading');
    store.dispatch(A.onImageFailed(store.getState().markImgList));
    expect(store.getState().imageState).toBe('failed');
  });
});

describe('a colleague finishes the next item while the teacher submits', () => {
  beforeEach(() => fake.images.mockResolvedValue(ApiResponse.completed([])));

  // The last column is the item that follows q1|s1: the next student of the same question, or the
  // next question of the same student.
  const MODES = [
    ['by question', '1', 'q1', ['q1', 's2']],
    ['by student', '2', 's1', ['q2', 's1']],
  ] as const;

  async function open(markModel: string, value: string) {
    // everything open: one item marked elsewhere leaves its question and its student in the list
    const server = classOnServer(['q1', 'q2', 'q3'], ['s1', 's2', 's3'], []);
    const entity = Object.assign(new GotoWorkMarkingEntity(), { examId: 'E', pagerId: 'P', classId: 'C', taskStatus: 0, value, markModel });
    const store = new PageStore(work_markingPage, { gotoWorkMark: entity });
    store.dispatch({ type: Lifecycle.initState });
    await settle();
    return { server, store };
  }

  // Question, student, task status, score on screen and the isChongping flag. An open item without
  // input reads 0, '', false at the end; one marked by the colleague reads 1, '3', true.
  const shown = (store: PageStore<work_markingState>) => {
    const state = store.getState();
    return [state.currentStudent?.divId, state.currentStudent?.stuNo, state.currentStudent?.taskStatus, state.score, state.isChongping];
  };

  it.each(MODES)('%s: once the list read again has it marked, it shows the stored score', async (_name, markModel, value, [divId, stuNo]) => {
    const { server, store } = await open(markModel, value);
    const reply = later<ApiResponse<unknown>>();
    // This one-time reply bypasses the server model, so the teacher's own mark on q1|s1 is not
    // recorded there. The item checked below is the following one, whose mark the colleague sets
    // before the reply is released.
    fake.submit.mockReturnValueOnce(reply.promise);
    store.dispatch(A.onDafenShu('满分'));
    server.markElsewhere(divId, stuNo);
    reply.release(ApiResponse.completed({}));
    await settle();
    await settle();
    expect(shown(store)).toEqual([divId, stuNo, 1, '3', true]);
    // a key starts afresh from the stored result
    store.dispatch(A.onOtherfen(true));
    store.dispatch(A.onDafenShu('5'));
    // The digit replaces the stored 3; appended to it, the score would be 35.
    expect(store.getState().score).toBe('5');
  });

  it.each(MODES)('%s: a score pressed before the list has been read again waits for it, and is not sent over a colleague\'s', async (_name, markModel, value, [divId, stuNo]) => {
    const { server, store } = await open(markModel, value);
    const readList = markModel === '1' ? fake.list : fake.studentList;
    const serve = readList.getMockImplementation()!;
    const gate = later<void>();
    // Waits first and asks the server afterwards, so the held reading includes marks made up to
    // the release. That is how the colleague's mark, set after the key press, gets into the
    // answer.
    readList.mockImplementationOnce(async (...args: unknown[]) => {
      await gate.promise;
      return serve(...args);
    });
    store.dispatch(A.onDafenShu('满分'));
    await settle();
    // the next item, from the list on screen: open
    expect(shown(store)).toEqual([divId, stuNo, 0, '', false]);
    store.dispatch(A.onDafenShu('零分'));
    server.markElsewhere(divId, stuNo);
    gate.release();
    for (let i = 0; i < 5; i++) await settle();
    // The one submit is that of the first item. The zero pressed on the next item is dropped once
    // the list shows it as marked.
    expect(fake.submit).toHaveBeenCalledTimes(1);
    expect(shown(store)).toEqual([divId, stuNo, 1, '3', true]);
    // pressed again with the stored score on screen, it is sent
    store.dispatch(A.onDafenShu('零分'));
    await settle();
    // slice(1) skips the first item's submit and leaves the repeated press, which now goes out
    // over the stored 3.
    expect(fake.submit.mock.calls.map((c) => `${String(c[3])}|${String(c[5])}|${String(c[6])}`).slice(1)).toEqual([`${divId}|${stuNo}|0`]);
  });

  it('a score pressed before the list has been read again is sent once the list still has the item open', async () => {
    const { store } = await open('1', 'q1');
    const serve = fake.list.getMockImplementation()!;
    const gate = later<void>();
    fake.list.mockImplementationOnce(async (...args: unknown[]) => {
      await gate.promise;
      return serve(...args);
    });
    store.dispatch(A.onDafenShu('满分'));
    await settle();
    store.dispatch(A.onDafenShu('零分'));
    await settle();
    // Still the first item's submit alone: the zero waits while the reading is held.
    expect(fake.submit).toHaveBeenCalledTimes(1);
    gate.release();
    await settle();
    await settle();
    // 满分 is sent as '10.0' and 零分 as '0'. The waiting zero goes to s2, the item it was pressed on,
    // and then the page moves on to s3.
    expect(fake.submit.mock.calls.map((c) => `${String(c[3])}|${String(c[5])}|${String(c[6])}`)).toEqual(['q1|s1|10.0', 'q1|s2|0']);
    expect(shown(store)).toEqual(['q1', 's3', 0, '', false]);
  });
});

describe('a colleague finishes the item a move brings up', () => {
  beforeEach(() => fake.images.mockResolvedValue(ApiResponse.completed([])));

  /** From the first item: "下一人"/"下一题", or a tab two items on; the item it brings up. */
  const MOVES = [
    ['by question, 下一人', '1', 'q1', () => A.onNextWork(), ['q1', 's2']],
    ['by question, a student tab', '1', 'q1', () => A.onSelectTi(0, 2), ['q1', 's3']],
    ['by question, a question tab', '1', 'q1', () => A.onSelectTi(1, 0), ['q2', 's1']],
    ['by student, 下一题', '2', 's1', () => A.onNextWork(), ['q2', 's1']],
    ['by student, a question tab', '2', 's1', () => A.onSelectTi(0, 2), ['q3', 's1']],
    ['by student, a student tab', '2', 's1', () => A.onSelectTi(1, 0), ['q1', 's2']],
  ] as const;

  async function open(markModel: string, value: string) {
    const server = classOnServer(['q1', 'q2', 'q3'], ['s1', 's2', 's3'], []);
    const entity = Object.assign(new GotoWorkMarkingEntity(), { examId: 'E', pagerId: 'P', classId: 'C', taskStatus: 0, value, markModel });
    const store = new PageStore(work_markingPage, { gotoWorkMark: entity });
    store.dispatch({ type: Lifecycle.initState });
    await settle();
    const readList = markModel === '1' ? fake.list : fake.studentList;
    const serve = readList.getMockImplementation()!;
    /** The next reading is answered as the server has it now, but only once released. */
    const holdNextReading = () => {
      // Unlike the gate in the previous group, the answer is taken before the wait. A mark made
      // between the request and the release is therefore missing from it, as with a slow reply. It
      // has to be called before the move whose reading it should hold.
      const gate = later<void>();
      readList.mockImplementationOnce(async (...args: unknown[]) => {
        const answer = await serve(...args);
        await gate.promise;
        return answer;
      });
      return gate;
    };
    return { server, store, readList, holdNextReading };
  }

  const shown = (store: PageStore<work_markingState>) => {
    const state = store.getState();
    return [state.currentStudent?.divId, state.currentStudent?.stuNo, state.currentStudent?.taskStatus, state.score, state.isChongping];
  };
  const sent = () => fake.submit.mock.calls.map((c) => `${String(c[3])}|${String(c[5])}|${String(c[6])}`);
  // Six rounds are enough for a chain such as a reading, the submit that waited for it and the
  // reading after that submit.
  const flush = async () => {
    for (let i = 0; i < 6; i++) await settle();
  };

  it.each(MOVES)('%s: a score pressed meanwhile waits for the list, is not sent over the colleague\'s, and the teacher is told', async (_name, markModel, value, move, [divId, stuNo]) => {
    const { server, store, holdNextReading } = await open(markModel, value);
    // Marked before the move, so the held reading already contains it while the list on screen
    // still shows the item as open.
    server.markElsewhere(divId, stuNo);
    const gate = holdNextReading();
    store.dispatch(move());
    await settle();
    // from the list on screen: open
    expect(shown(store)).toEqual([divId, stuNo, 0, '', false]);
    store.dispatch(A.onDafenShu('满分'));
    await settle();
    // The pressed score is visible at once, but the status is still 0: the key took effect on
    // screen and the submit is waiting.
    expect(shown(store)).toEqual([divId, stuNo, 0, '10.0', false]);
    expect(fake.submit).not.toHaveBeenCalled();
    gate.release();
    await flush();
    expect(fake.submit).not.toHaveBeenCalled();
    expect(shown(store)).toEqual([divId, stuNo, 1, '3', true]);
    expect(fake.toast).toHaveBeenCalledWith(FINISHED_ELSEWHERE_TEXT);
    // with the stored score on screen, a score pressed again is the teacher's own choice
    store.dispatch(A.onDafenShu('满分'));
    await flush();
    expect(sent()).toEqual([`${divId}|${stuNo}|10.0`]);
  });

  it.each(MOVES)('%s: the list read after the move has it marked: its stored score before any key', async (_name, markModel, value, move, [divId, stuNo]) => {
    const { server, store } = await open(markModel, value);
    server.markElsewhere(divId, stuNo);
    store.dispatch(move());
    await flush();
    expect(shown(store)).toEqual([divId, stuNo, 1, '3', true]);
    // No score of the teacher's was set aside, so there is nothing to tell her.
    expect(fake.toast).not.toHaveBeenCalled();
  });

  // One move from each marking mode.
  it.each([MOVES[0], MOVES[4]])('%s: when the list cannot be read nothing is sent, the teacher is told and her score stays; pressed again it is checked anew', async (_name, markModel, value, move, [divId, stuNo]) => {
    const { store, readList } = await open(markModel, value);
    const failure = () => readList.mockResolvedValueOnce(ApiResponse.error(new AppException(-1, '网络异常')));
    // the move's reading fails, and so does the one the press makes
    failure();
    failure();
    store.dispatch(move());
    await settle();
    const readings = readList.mock.calls.length;
    store.dispatch(A.onDafenShu('满分'));
    await flush();
    // The press starts exactly one reading of its own, since the one made by the move failed and
    // confirmed nothing.
    expect(readList.mock.calls.length).toBe(readings + 1);
    expect(fake.submit).not.toHaveBeenCalled();
    expect(fake.toast).toHaveBeenCalledWith(CHECK_FAILED_TEXT);
    expect(shown(store)).toEqual([divId, stuNo, 0, '10.0', false]);
    // with the list read, the same score goes
    store.dispatch(A.onDafenShu('确定'));
    // Both queued failures are used up, so this check gets a real list, finds the item open and
    // sends the 10.0 that was kept.
    await flush();
    expect(sent()).toEqual([`${divId}|${stuNo}|10.0`]);
  });

  it.each([
    ['by question', '1', 'q1', ['q1', 's3']],
    ['by student', '2', 's1', ['q3', 's1']],
  ] as const)('%s: a late reply to the reading of an earlier move confirms nothing for the item moved to since', async (_name, markModel, value, [divId, stuNo]) => {
    const { server, store, holdNextReading } = await open(markModel, value);
    // the first move's reading is answered from the server as it was: everything open
    const early = holdNextReading();
    store.dispatch(A.onNextWork());
    await settle();
    // the colleague marks the item after that reading, before the one of the second move
    server.markElsewhere(divId, stuNo);
    const late = holdNextReading();
    store.dispatch(A.onNextWork());
    await settle();
    expect(shown(store)).toEqual([divId, stuNo, 0, '', false]);
    // The early answer still lists the item as open. Taken as a confirmation, it would let the
    // score pressed next go out over the colleague's mark.
    early.release();
    await flush();
    // pressed after the stale reply: it still waits for the reading of its own move
    store.dispatch(A.onDafenShu('满分'));
    await flush();
    expect(fake.submit).not.toHaveBeenCalled();
    expect(shown(store)).toEqual([divId, stuNo, 0, '10.0', false]);
    // The reading made by the second move has the mark, and it decides what happens to the waiting
    // score.
    late.release();
    await flush();
    expect(fake.submit).not.toHaveBeenCalled();
    expect(shown(store)).toEqual([divId, stuNo, 1, '3', true]);
    expect(fake.toast).toHaveBeenCalledWith(FINISHED_ELSEWHERE_TEXT);
  });

  it('an item whose question left the list while a score waited for it is not sent', async () => {
    // q3 is the last question; s3 is its only open student, and nothing comes after it
    const server = classOnServer(['q1', 'q2', 'q3'], ['s1', 's2', 's3'], ['q1|s1', 'q1|s2', 'q1|s3', 'q2|s1', 'q2|s2', 'q2|s3', 'q3|s1', 'q3|s2']);
    const entity = Object.assign(new GotoWorkMarkingEntity(), { examId: 'E', pagerId: 'P', classId: 'C', taskStatus: 0, value: 'q3', markModel: '1' });
    const store = new PageStore(work_markingPage, { gotoWorkMark: entity });
    store.dispatch({ type: Lifecycle.initState });
    await settle();
    // from s3 back to s1 by its tab, and on to s3 again: the move's reading is held
    store.dispatch(A.onSelectTi(0, 0));
    await flush();
    const serve = fake.list.getMockImplementation()!;
    const gate = later<void>();
    fake.list.mockImplementationOnce(async (...args: unknown[]) => {
      const answer = await serve(...args);
      await gate.promise;
      return answer;
    });
    // Has to come before the move, because the held reading takes its answer when it is requested.
    // With s3 marked no question is open, so that answer is an empty list.
    server.markElsewhere('q3', 's3');
    store.dispatch(A.onSelectTi(0, 2));
    await settle();
    store.dispatch(A.onDafenShu('满分'));
    gate.release();
    await flush();
    expect(fake.submit).not.toHaveBeenCalled();
    // The whole list of messages is compared, so an additional last-item message would fail here
    // too.
    expect(fake.toast.mock.calls.map((c) => c[0])).toEqual([FINISHED_ELSEWHERE_TEXT]);
    // pressed again, it is read again first, and still not sent
    store.dispatch(A.onDafenShu('满分'));
    await flush();
    expect(fake.submit).not.toHaveBeenCalled();
  });
});
