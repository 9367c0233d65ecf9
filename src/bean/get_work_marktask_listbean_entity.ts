/*
 * Models the marking work of a class arranged by question. The envelope leads to a summary with
 * two counts, the summary to an array of questions, and a question to the students who answered
 * it. A question carries its own finish figures, while status and score sit with the student.
 * GetMarkStudentTasklistBeanEntity holds similar data the other way round, so code that switches
 * between the two has to regroup the entries.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { getWorkMarktaskListbeanEntityFields, getWorkMarktaskListbeanDataFields, getWorkMarktaskListbeanDataMarkTaskListsFields, getWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudentsFields } from '../generated/json/get_work_marktask_listbean_entity_helper';

export class GetWorkMarktaskListbeanEntity extends JsonConvert<GetWorkMarktaskListbeanEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: GetWorkMarktaskListbeanData | null;
}

/** The question list of one class. */
export class GetWorkMarktaskListbeanData extends JsonConvert<GetWorkMarktaskListbeanData> {
  declare undoCount: number | null;
  declare doneCount: number | null;
  declare markTaskLists: GetWorkMarktaskListbeanDataMarkTaskLists[] | null;
}

/** One question with its students; divType 0 is an objective question. */
export class GetWorkMarktaskListbeanDataMarkTaskLists extends JsonConvert<GetWorkMarktaskListbeanDataMarkTaskLists> {
  declare divId: string | null;
  declare divName: string | null;
  /**
   * Test with === 0 for an objective question; !divType would also accept null.
   */
  declare divType: number | null;
  declare taskFinishNum: number | null;
  declare taskTotalNum: number | null;
  /**
   * Stored beside the two task numbers and not derived from them here. Raising taskFinishNum from
   * 3 to 4 leaves this value unchanged until it is assigned too.
   */
  declare taskProgress: number | null;
  /**
   * The full score belongs to the question, so a student entry below has no copy of it; pass both
   * along when a score has to be checked against its limit.
   */
  declare fullScore: number | null;
  declare markTaskStudents: GetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents[] | null;
}

/** One student's answer to a question; taskStatus 0 is not marked yet. */
export class GetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents extends JsonConvert<GetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents> {
  declare encode: string | null;
  declare stuNo: string | null;
  declare studentName: string | null;
  /**
   * Separate from scoreStatus, and both are nullable numbers, so mixing them up is not caught by
   * the type checker.
   */
  declare taskStatus: number | null;
  declare omrStr: string | null;
  declare scoreStatus: number | null;
  declare score: number | null;
}

JsonConvert.register(GetWorkMarktaskListbeanEntity, 'GetWorkMarktaskListbeanEntity', 'readWrite', () => getWorkMarktaskListbeanEntityFields);
JsonConvert.register(GetWorkMarktaskListbeanData, 'GetWorkMarktaskListbeanData', 'readWrite', () => getWorkMarktaskListbeanDataFields);
JsonConvert.register(GetWorkMarktaskListbeanDataMarkTaskLists, 'GetWorkMarktaskListbeanDataMarkTaskLists', 'readWrite', () => getWorkMarktaskListbeanDataMarkTaskListsFields);
// The innermost type needs its own registration, because the name and table given for the question
// type do not describe the student entries.
JsonConvert.register(GetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents, 'GetWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudents', 'readWrite', () => getWorkMarktaskListbeanDataMarkTaskListsMarkTaskStudentsFields);
