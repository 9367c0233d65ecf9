/*
 * Maps a four-level response to JSON: an envelope, one data object, a list of task entries and,
 * inside each entry, a list of students. The grouping is the reverse of the student task list
 * response, where students are the outer list and divs the inner one. Each level names the class
 * of the next through a function.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { GetWorkMarktaskListbeanData, GetWorkMarktaskListbeanDataMarkTaskLists, GetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents, type GetWorkMarktaskListbeanEntity } from '../../bean/get_work_marktask_listbean_entity';

const fGetWorkMarktaskListbeanEntity = fieldsOf<GetWorkMarktaskListbeanEntity>();
/**
 * data is a single entity, so the list of tasks is reached through data.markTaskLists and not
 * through data itself.
 */
export const getWorkMarktaskListbeanEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fGetWorkMarktaskListbeanEntity.bool('result'),
  msg: fGetWorkMarktaskListbeanEntity.text('msg'),
  errorCode: fGetWorkMarktaskListbeanEntity.untyped('errorCode'),
  errorMsg: fGetWorkMarktaskListbeanEntity.text('errorMsg'),
  total: fGetWorkMarktaskListbeanEntity.int('total'),
  data: fGetWorkMarktaskListbeanEntity.entity('data', () => GetWorkMarktaskListbeanData),
});

const fGetWorkMarktaskListbeanData = fieldsOf<GetWorkMarktaskListbeanData>();
/**
 * undoCount and doneCount are fields in their own right; the table does not tie them to the number
 * of entries in markTaskLists.
 */
export const getWorkMarktaskListbeanDataFields: FieldTable = [
  fGetWorkMarktaskListbeanData.int('undoCount'),
  fGetWorkMarktaskListbeanData.int('doneCount'),
  fGetWorkMarktaskListbeanData.entityList('markTaskLists', () => GetWorkMarktaskListbeanDataMarkTaskLists),
];

const fGetWorkMarktaskListbeanDataMarkTaskLists = fieldsOf<GetWorkMarktaskListbeanDataMarkTaskLists>();
/**
 * The finished and total numbers are integers, but taskProgress is a double and so can hold a
 * fraction. It is read as its own field, not worked out from the two numbers. fullScore belongs to
 * the task entry, not to each student.
 */
export const getWorkMarktaskListbeanDataMarkTaskListsFields: FieldTable = [
  fGetWorkMarktaskListbeanDataMarkTaskLists.text('divId'),
  fGetWorkMarktaskListbeanDataMarkTaskLists.text('divName'),
  fGetWorkMarktaskListbeanDataMarkTaskLists.int('divType'),
  fGetWorkMarktaskListbeanDataMarkTaskLists.int('taskFinishNum'),
  fGetWorkMarktaskListbeanDataMarkTaskLists.int('taskTotalNum'),
  fGetWorkMarktaskListbeanDataMarkTaskLists.double('taskProgress'),
  fGetWorkMarktaskListbeanDataMarkTaskLists.double('fullScore'),
  fGetWorkMarktaskListbeanDataMarkTaskLists.entityList('markTaskStudents', () => GetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents),
];

const fGetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents = fieldsOf<GetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents>();
/**
 * score is a double next to two integer statuses, taskStatus and scoreStatus, which are separate
 * fields and should not be mixed up. The matching fullScore is found one level up, on the
 * enclosing task entry.
 */
export const getWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudentsFields: FieldTable = [
  fGetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents.text('encode'),
  fGetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents.text('stuNo'),
  fGetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents.text('studentName'),
  fGetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents.int('taskStatus'),
  fGetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents.text('omrStr'),
  fGetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents.int('scoreStatus'),
  fGetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents.double('score'),
];
