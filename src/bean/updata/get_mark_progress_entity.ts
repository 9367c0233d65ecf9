/*
 * Describes a two-level request, an outer object holding one payload, and ties both classes to
 * their helper field tables through JsonConvert when the module loads.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { getMarkProgressEntityFields, getMarkProgressDataFields } from '../../generated/json/get_mark_progress_entity_helper';

export class GetMarkProgressEntity extends JsonConvert<GetMarkProgressEntity> {
  declare data: GetMarkProgressData | null;
}

export class GetMarkProgressData extends JsonConvert<GetMarkProgressData> {
  declare classId: string | null;
  /**
   * Typed as a number, unlike the string ids around it, so "1" does not compile here while 1 does.
   */
  declare taskStatus: number | null;
  declare examId: string | null;
  declare paperId: string | null;
  declare teacherId: string | null;
}

JsonConvert.register(GetMarkProgressEntity, 'GetMarkProgressEntity', 'writeOnly', () => getMarkProgressEntityFields);
JsonConvert.register(GetMarkProgressData, 'GetMarkProgressData', 'writeOnly', () => getMarkProgressDataFields);
