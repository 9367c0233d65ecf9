/*
 * Types the exam list response, an outer result object whose data holds the exams, and registers
 * both classes with the JSON converter on import.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { examListEntityFields, examListDataFields } from '../generated/json/exam_list_entity_helper';

export class ExamListEntity extends JsonConvert<ExamListEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: string | null;
  declare errorMsg: string | null;
  declare total: number | null;
  /**
   * Null and an empty list are different values here, so check for null before looping.
   */
  declare data: ExamListData[] | null;
}

/** One exam of the exam list. */
export class ExamListData extends JsonConvert<ExamListData> {
  declare examDate: number | null;
  declare examGrade: string | null;
  declare examId: string | null;
  declare examLevel: string | null;
  declare examName: string | null;
  declare examStatus: number | null;
  declare examType: string | null;
  declare orgId: string | null;
  /**
   * Typed as any JSON value, unlike the plain strings around it; narrow it before using it as
   * text.
   */
  declare orgName: JsonValue;
  declare orgType: JsonValue;
  declare tenantId: string | null;
  declare tenantName: JsonValue;
}

// The field table is passed inside a function, so it is read only when that function is called.
JsonConvert.register(ExamListEntity, 'ExamListEntity', 'readWrite', () => examListEntityFields);
JsonConvert.register(ExamListData, 'ExamListData', 'readWrite', () => examListDataFields);
