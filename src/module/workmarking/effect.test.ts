import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_text';
import { GetMarkimginfoEntity, GetMarkimginfoImageHeight, GetMarkimginfoImageWidth } from '../../bean/get_markimginfo_entity';
import { GetWorkMarktaskListbeanData } from '../../bean/get_work_marktask_listbean_entity';
import { GotoWorkMarkingEntity } from '../../bean/goto_workmarking_entity';
import { LoadStudentImageData } from '../../bean/load_student_image_entity';
import { Lifecycle } from '../../framework/action';
import { PageStore } from '../../framework/store';
import { ApiResponse } from '../../http/api_response';
import { AppException } from '../../http/app_exceptions';
import { work_markingActionCreator as A } from './action';
import { work_markingPage } from './page';

const fake = vi.hoisted(() => ({ list: vi.fn(), images: vi.fn(), info: vi.fn(), submit: vi.fn(), toast: vi.fn() }));
vi.mock('../../http/bex_repository', () => ({
  BexRepository: { getWorkMarkTaskList: fake.list, loadStudentImage: fake.images, profilePicture: fake.info, postWorkSubmitScore: fake.submit },
}));
vi.mock('../../widget/customToast', () => ({ MarkToast: { show: fake.toast } }));

const LIST = new GetWorkMarktaskListbeanData().fromJson(
  decodeJson(`{"markTaskLists": [
    {"divId": "d1", "divType": 1, "fullScore": 10, "markTaskStudents": [
      {"stuNo": "s1", "encode": "E1", "studentName": "王一", "taskStatus": 0},
      {"stuNo": "s2", "encode": "E2", "studentName": "李二", "taskStatus": 1, "score": 8.0}]}]}`) as JsonObject,
);

function later<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const region = (url: string) => Object.assign(new LoadStudentImageData(), { url, pageNo: 1, rotate: 0, relativeX: 0.1, relativeY: 0.1, relativeW: 0.5, relativeH: 0.5 });
const size = () =>
  ApiResponse.completed(
    Object.assign(new GetMarkimginfoEntity(), {
      ImageWidth: Object.assign(new GetMarkimginfoImageWidth(), { value: '1000' }),
      ImageHeight: Object.assign(new GetMarkimginfoImageHeight(), { value: '1000' }),
    }),
  );

async function openByQuestion(taskStatus = 0) {
  const entity = Object.assign(new GotoWorkMarkingEntity(), { examId: 'E', pagerId: 'P', classId: 'C', taskStatus, value: 'd1', markModel: '1' });
  const store = new PageStore(work_markingPage, { gotoWorkMark: entity });
  store.dispatch({ type: Lifecycle.initState });
  await settle();
  return store;
}

beforeEach(() => {
  fake.list.mockResolvedValue(ApiResponse.completed(LIST));
  fake.info.mockImplementation(async () => size());
});
afterEach(() => vi.resetAllMocks());

describe('answer images of the current item', () => {
  it('clears the old images at once and drops a late answer for an item that is no longer current', async () => {
    const first = later<ApiResponse<LoadStudentImageData[]>>();
    fake.images.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ApiResponse.completed([region('http://img/s2.jpg')]));
    const store = await openByQuestion();
    expect(store.getState().currentStudent?.stuNo).toBe('s1');

    store.dispatch(A.onSelectTi(0, 1));
    await settle();
    expect(store.getState().markImgList.map((i) => i.url?.split('?')[0])).toEqual(['http://img/s2.jpg']);

    // the first student's regions arrive after the second student became current
    first.release(ApiResponse.completed([region('http://img/s1.jpg')]));
    await settle();
    expect(store.getState().markImgList.map((i) => i.url?.split('?')[0])).toEqual(['http://img/s2.jpg']);

    // a new item shows no image of the previous one while its own load
    fake.images.mockReturnValueOnce(new Promise(() => {}));
    store.dispatch(A.onSelectTi(0, 0));
    expect(store.getState().markImgList).toEqual([]);
  });
});

describe('submission', () => {
  it('a refused submit shows the message and keeps the item and its score; the next try goes on', async () => {
    fake.images.mockResolvedValue(ApiResponse.completed([]));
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
    expect(fake.submit.mock.calls.map((c) => c.slice(3))).toEqual([
      ['d1', 'E1', 's1', '7.5', 1],
      ['d1', 'E1', 's1', '7.5', 1],
    ]);
    // the next student, a marked one, shows the stored score
    expect(store.getState()).toMatchObject({ second: 1, score: '8', isChongping: true });
    expect(fake.list).toHaveBeenCalledTimes(2);
  });

  it('an unanswered number question is sent as the score 0, and a key waits while a submit is under way', async () => {
    fake.images.mockResolvedValue(ApiResponse.completed([]));
    const reply = later<ApiResponse<unknown>>();
    fake.submit.mockReturnValueOnce(reply.promise);
    const store = await openByQuestion();
    store.dispatch(A.onDafenShu('未作答'));
    store.dispatch(A.onDafenShu('确定'));
    store.dispatch(A.onDafenShu('满分'));
    expect(fake.submit).toHaveBeenCalledTimes(1);
    expect(fake.submit.mock.calls[0]!.slice(6)).toEqual(['0', 1]);
    reply.release(ApiResponse.completed({}));
    await settle();
    expect(store.getState().second).toBe(1);
  });

  it('opened from the marked list, the stored score shows without ".0"', async () => {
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
