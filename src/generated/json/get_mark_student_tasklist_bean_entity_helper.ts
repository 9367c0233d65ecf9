/*
 * Maps a four-level response to JSON: the envelope holds one data object, that object holds a list
 * of student entries, and each entry holds its own list of divs. Every level has its own table and
 * points to the next through a function returning the nested class, so the tables never refer to
 * one another directly.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { GetMarkStudentTasklistBeanData, GetMarkStudentTasklistBeanDataMarkStudentTaskLists, GetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs, type GetMarkStudentTasklistBeanEntity } from '../../bean/get_mark_student_tasklist_bean_entity';

const fGetMarkStudentTasklistBeanEntity = fieldsOf<GetMarkStudentTasklistBeanEntity>();
/**
 * data is a single entity here, not a list; the lists begin one level further down. The errorCode
 * descriptor leaves the value's type open, unlike errorMsg.
 */
export const getMarkStudentTasklistBeanEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fGetMarkStudentTasklistBeanEntity.bool('result'),
  msg: fGetMarkStudentTasklistBeanEntity.text('msg'),
  errorCode: fGetMarkStudentTasklistBeanEntity.untyped('errorCode'),
  errorMsg: fGetMarkStudentTasklistBeanEntity.text('errorMsg'),
  total: fGetMarkStudentTasklistBeanEntity.int('total'),
  data: fGetMarkStudentTasklistBeanEntity.entity('data', () => GetMarkStudentTasklistBeanData),
});

const fGetMarkStudentTasklistBeanData = fieldsOf<GetMarkStudentTasklistBeanData>();
/**
 * The two counts are stored beside the list as separate integers. Nothing in this table derives
 * them from markStudentTaskLists or checks that they agree with its length.
 */
export const getMarkStudentTasklistBeanDataFields: FieldTable = [
  fGetMarkStudentTasklistBeanData.int('undoCount'),
  fGetMarkStudentTasklistBeanData.int('doneCount'),
  fGetMarkStudentTasklistBeanData.entityList('markStudentTaskLists', () => GetMarkStudentTasklistBeanDataMarkStudentTaskLists),
];

const fGetMarkStudentTasklistBeanDataMarkStudentTaskLists = fieldsOf<GetMarkStudentTasklistBeanDataMarkStudentTaskLists>();
/**
 * classId and className are untyped while the student's own fields are text, so code reading the
 * class values has to allow for other types. markStudentTaskDivs opens the last level of nesting.
 */
export const getMarkStudentTasklistBeanDataMarkStudentTaskListsFields: FieldTable = [
  fGetMarkStudentTasklistBeanDataMarkStudentTaskLists.untyped('classId'),
  fGetMarkStudentTasklistBeanDataMarkStudentTaskLists.untyped('className'),
  fGetMarkStudentTasklistBeanDataMarkStudentTaskLists.text('encode'),
  fGetMarkStudentTasklistBeanDataMarkStudentTaskLists.text('stuNo'),
  fGetMarkStudentTasklistBeanDataMarkStudentTaskLists.text('studentName'),
  fGetMarkStudentTasklistBeanDataMarkStudentTaskLists.entityList('markStudentTaskDivs', () => GetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs),
];

const fGetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs = fieldsOf<GetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs>();
/**
 * Scores are doubles, so a value such as 2.5 fits in score or fullScore, while divType, taskStatus
 * and scoreStatus are integers. This is the innermost table: it has no entity fields.
 */
export const getMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivsFields: FieldTable = [
  fGetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs.text('divId'),
  fGetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs.text('divName'),
  fGetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs.int('divType'),
  fGetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs.double('fullScore'),
  fGetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs.int('taskStatus'),
  fGetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs.text('omrStr'),
  fGetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs.int('scoreStatus'),
  fGetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs.double('score'),
];
