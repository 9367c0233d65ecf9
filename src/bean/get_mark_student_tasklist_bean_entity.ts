/*
 * Models the marking work of a class arranged by student. The envelope leads to a summary with two
 * counts, the summary to an array of students, and a student to an array of questions with status
 * and score. GetWorkMarktaskListbeanEntity holds the opposite arrangement, with students nested
 * under questions. The four classes register separately, since they are separate types to the
 * converter.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { getMarkStudentTasklistBeanEntityFields, getMarkStudentTasklistBeanDataFields, getMarkStudentTasklistBeanDataMarkStudentTaskListsFields, getMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivsFields } from '../generated/json/get_mark_student_tasklist_bean_entity_helper';

export class GetMarkStudentTasklistBeanEntity extends JsonConvert<GetMarkStudentTasklistBeanEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: GetMarkStudentTasklistBeanData | null;
}

/** The student list of one class. */
export class GetMarkStudentTasklistBeanData extends JsonConvert<GetMarkStudentTasklistBeanData> {
  /**
   * The two counts are stored values and are not recomputed from the nested list, so changing a
   * taskStatus further down leaves them as they were.
   */
  declare undoCount: number | null;
  declare doneCount: number | null;
  declare markStudentTaskLists: GetMarkStudentTasklistBeanDataMarkStudentTaskLists[] | null;
}

/** One student with the student's questions. */
export class GetMarkStudentTasklistBeanDataMarkStudentTaskLists extends JsonConvert<GetMarkStudentTasklistBeanDataMarkStudentTaskLists> {
  /**
   * A raw JSON value, unlike the string classId of GetMarkModelBeanData; narrow it before
   * comparing the two.
   */
  declare classId: JsonValue;
  declare className: JsonValue;
  declare encode: string | null;
  declare stuNo: string | null;
  declare studentName: string | null;
  /**
   * Null and an empty array are both possible by type, so test for null before iterating.
   */
  declare markStudentTaskDivs: GetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs[] | null;
}

/** One question of a student; taskStatus 0 is not marked yet. */
export class GetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs extends JsonConvert<GetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs> {
  declare divId: string | null;
  declare divName: string | null;
  declare divType: number | null;
  declare fullScore: number | null;
  /**
   * Null and 0 differ here: a test such as !taskStatus treats both as not marked yet.
   */
  declare taskStatus: number | null;
  declare omrStr: string | null;
  declare scoreStatus: number | null;
  /**
   * A score of 0 is a real number, so test against null; a truthiness test would show 0 out of a
   * fullScore of 10 as having no score.
   */
  declare score: number | null;
}

JsonConvert.register(GetMarkStudentTasklistBeanEntity, 'GetMarkStudentTasklistBeanEntity', 'readWrite', () => getMarkStudentTasklistBeanEntityFields);
JsonConvert.register(GetMarkStudentTasklistBeanData, 'GetMarkStudentTasklistBeanData', 'readWrite', () => getMarkStudentTasklistBeanDataFields);
JsonConvert.register(GetMarkStudentTasklistBeanDataMarkStudentTaskLists, 'GetMarkStudentTasklistBeanDataMarkStudentTaskLists', 'readWrite', () => getMarkStudentTasklistBeanDataMarkStudentTaskListsFields);
JsonConvert.register(GetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs, 'GetMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivs', 'readWrite', () => getMarkStudentTasklistBeanDataMarkStudentTaskListsMarkStudentTaskDivsFields);
