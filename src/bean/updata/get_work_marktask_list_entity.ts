/*
 * Builds the types for a task list request whose filters sit under data, and registers the outer
 * and inner class with JsonConvert as writeOnly.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { getWorkMarktaskListEntityFields, getWorkMarktaskListDataFields } from '../../generated/json/get_work_marktask_list_entity_helper';

export class GetWorkMarktaskListEntity extends JsonConvert<GetWorkMarktaskListEntity> {
  declare data: GetWorkMarktaskListData | null;
}

export class GetWorkMarktaskListData extends JsonConvert<GetWorkMarktaskListData> {
  declare classId: string | null;
  declare taskStatus: number | null;
  declare examId: string | null;
  declare paperId: string | null;
  declare teacherId: string | null;
  /**
   * Sets this payload apart from GetMarkProgressData, which has the same other fields; a field
   * added to one does not reach the other.
   */
  declare markDetail: boolean | null;
}

JsonConvert.register(GetWorkMarktaskListEntity, 'GetWorkMarktaskListEntity', 'writeOnly', () => getWorkMarktaskListEntityFields);
JsonConvert.register(GetWorkMarktaskListData, 'GetWorkMarktaskListData', 'writeOnly', () => getWorkMarktaskListDataFields);
