/*
 * Types the class list response, an outer result with its entries in data, and registers both
 * classes with the JSON converter on import.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { getExamClassesEntityEntityFields, getExamClassesEntityDataFields } from '../generated/json/get_exam_classes_entity_entity_helper';

export class GetExamClassesEntityEntity extends JsonConvert<GetExamClassesEntityEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  /**
   * Unlike errorMsg, this may be any JSON value, so narrow it before comparing.
   */
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: GetExamClassesEntityData[] | null;
}

/** One class that has the homework. */
export class GetExamClassesEntityData extends JsonConvert<GetExamClassesEntityData> {
  declare classId: string | null;
  declare className: string | null;
  declare classType: number | null;
}

// Each class is registered with its own name and field table; a new field needs an entry in that
// table as well as a declaration.
JsonConvert.register(GetExamClassesEntityEntity, 'GetExamClassesEntityEntity', 'readWrite', () => getExamClassesEntityEntityFields);
JsonConvert.register(GetExamClassesEntityData, 'GetExamClassesEntityData', 'readWrite', () => getExamClassesEntityDataFields);
