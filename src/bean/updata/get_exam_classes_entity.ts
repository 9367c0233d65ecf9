/*
 * Describes the request that asks for the classes of an exam, with its parameters wrapped in a
 * data object. Both classes are registered as 'writeOnly', since they describe what is sent.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { getExamClassesEntityFields, getExamClassesDataFields } from '../../generated/json/get_exam_classes_entity_helper';

export class GetExamClassesEntity extends JsonConvert<GetExamClassesEntity> {
  declare data: GetExamClassesData | null;
}

export class GetExamClassesData extends JsonConvert<GetExamClassesData> {
  declare examId: string | null;
  declare paperId: string | null;
  /**
   * A list, so several role codes can be sent in one request.
   */
  declare roleCodes: string[] | null;
  declare userId: string | null;
}

JsonConvert.register(GetExamClassesEntity, 'GetExamClassesEntity', 'writeOnly', () => getExamClassesEntityFields);
JsonConvert.register(GetExamClassesData, 'GetExamClassesData', 'writeOnly', () => getExamClassesDataFields);
