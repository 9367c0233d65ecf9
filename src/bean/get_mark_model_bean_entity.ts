/*
 * Models the reply that tells how one class is marked. The envelope carries status fields and a
 * single data object, not an array, and that object ties the mode to an exam, paper, class and
 * teacher. Both types register themselves as the module loads.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { getMarkModelBeanEntityFields, getMarkModelBeanDataFields } from '../generated/json/get_mark_model_bean_entity_helper';

export class GetMarkModelBeanEntity extends JsonConvert<GetMarkModelBeanEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: GetMarkModelBeanData | null;
}

/** A class's marking mode: "1" by question, anything else by student. */
export class GetMarkModelBeanData extends JsonConvert<GetMarkModelBeanData> {
  declare examId: string | null;
  declare paperId: string | null;
  declare classId: string | null;
  declare teacherId: string | null;
  /**
   * The mode is text, so a strict comparison needs "1"; comparing with the number 1 is false even
   * in by-question mode.
   */
  declare classMarkMode: string | null;
}

JsonConvert.register(GetMarkModelBeanEntity, 'GetMarkModelBeanEntity', 'readWrite', () => getMarkModelBeanEntityFields);
JsonConvert.register(GetMarkModelBeanData, 'GetMarkModelBeanData', 'readWrite', () => getMarkModelBeanDataFields);
