/*
 * Checks which entry is opened for marking, given the mode and the lists of unfinished and
 * finished work. Both fixtures are built from JSON text through the real entity classes, so a
 * missing list reads the way it does in a reply.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../generated/json/base/json_text';
import { GetWorkMarktaskListbeanData } from './get_work_marktask_listbean_entity';
import { GetMarkStudentTasklistBeanData } from './get_mark_student_tasklist_bean_entity';
import { immediateMarkingTarget } from './work_mark_select';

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

describe('immediate marking', () => {
  const empty = byQuestion('{"markTaskLists": []}');
  // The returned taskStatus tells which argument supplied the entry, not a status stored inside
  // it: the first student of d1 already has 1, yet passing `questions` as undo gives 0. An empty
  // list, an object without its list and null all fall through to the second argument, and null
  // comes back when neither has an entry.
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
