import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../generated/json/base/json_text';
import { GetWorkMarktaskListbeanData } from './get_work_marktask_listbean_entity';
import { GetMarkStudentTasklistBeanData } from './get_mark_student_tasklist_bean_entity';
import { immediateMarkingTarget, selectByQuestion, selectByStudent } from './work_mark_select';

const byQuestion = (text: string) => new GetWorkMarktaskListbeanData().fromJson(decodeJson(text) as JsonObject);
const byStudent = (text: string) => new GetMarkStudentTasklistBeanData().fromJson(decodeJson(text) as JsonObject);

const questions = byQuestion(`{"markTaskLists": [
  {"divId": "d1", "divName": "1", "divType": 0, "fullScore": 2,
   "markTaskStudents": [{"stuNo": "s1", "taskStatus": 1, "score": 2}, {"stuNo": "s2", "taskStatus": 0, "encode": "E2"}]},
  {"divId": "d2", "divName": "2", "divType": 1, "fullScore": 10,
   "markTaskStudents": [{"stuNo": "s1", "taskStatus": 1}, {"stuNo": "s2", "taskStatus": 1}]},
  {"divId": "d3", "markTaskStudents": []}]}`);

const students = byStudent(`{"markStudentTaskLists": [
  {"stuNo": "s1", "studentName": "王一", "encode": "E1",
   "markStudentTaskDivs": [{"divId": "d1", "taskStatus": 1}, {"divId": "d2", "taskStatus": 0, "divType": 1, "fullScore": 10}]},
  {"stuNo": "s2", "markStudentTaskDivs": [{"divId": "d1", "taskStatus": 1}]}]}`);

describe('selecting the pair to mark by question', () => {
  it.each<[string | null, number | null, [string, string] | null]>([
    ['d1', 0, ['d1', 's2']],
    ['d1', 1, ['d1', 's1']],
    ['d2', 0, ['d2', 's1']],
    ['zz', 0, ['d1', 's2']],
    [null, 1, ['d1', 's1']],
    ['d3', 0, null],
  ])('value %s, taskStatus %s', (value, taskStatus, expected) => {
    const current = selectByQuestion(questions, value, taskStatus);
    expect(current === null ? null : [current.divId, current.stuNo]).toEqual(expected);
  });

  it('takes the question fields from the question and the rest from the student', () => {
    const current = selectByQuestion(questions, 'd1', 0);
    expect([current?.divName, current?.divType, current?.fullScore, current?.encode, current?.taskStatus]).toEqual(['1', 0, 2, 'E2', 0]);
  });

  it('finds nothing in an empty list', () => {
    expect(selectByQuestion(byQuestion('{}'), 'd1', 0)).toBeNull();
    expect(selectByQuestion(null, 'd1', 0)).toBeNull();
  });
});

describe('selecting the pair to mark by student', () => {
  it.each<[string | null, number | null, [string, string] | null]>([
    ['s1', 0, ['s1', 'd2']],
    ['s1', 1, ['s1', 'd1']],
    ['s2', 0, ['s2', 'd1']],
    ['zz', 0, ['s1', 'd2']],
  ])('value %s, taskStatus %s', (value, taskStatus, expected) => {
    const current = selectByStudent(students, value, taskStatus);
    expect(current === null ? null : [current.stuNo, current.divId]).toEqual(expected);
  });

  it('takes the student fields from the student and the rest from the question', () => {
    const current = selectByStudent(students, 's1', 0);
    expect([current?.studentName, current?.encode, current?.divType, current?.fullScore]).toEqual(['王一', 'E1', 1, 10]);
  });
});

describe('immediate marking', () => {
  const empty = byQuestion('{"markTaskLists": []}');
  it.each([
    ['1', questions, byQuestion('{}'), { value: 'd1', taskStatus: 0 }],
    ['1', empty, questions, { value: 'd1', taskStatus: 1 }],
    ['1', null, questions, { value: 'd1', taskStatus: 1 }],
    ['2', students, null, { value: 's1', taskStatus: 0 }],
    ['2', byStudent('{}'), students, { value: 's1', taskStatus: 1 }],
    ['1', empty, null, null],
    ['2', null, null, null],
  ] as const)('mode %s', (mode, undo, done, expected) => {
    expect(immediateMarkingTarget(mode, undo, done)).toEqual(expected);
  });
});
