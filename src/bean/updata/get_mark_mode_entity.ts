/*
 * Types a request made of an outer object and the payload under its data key, then registers both
 * with JsonConvert so that each has its own field table.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { getMarkModeEntityFields, getMarkModeDataFields } from '../../generated/json/get_mark_mode_entity_helper';

export class GetMarkModeEntity extends JsonConvert<GetMarkModeEntity> {
  declare data: GetMarkModeData | null;
}

export class GetMarkModeData extends JsonConvert<GetMarkModeData> {
  declare classId: string | null;
  declare classMarkMode: string | null;
  declare examId: string | null;
  declare paperId: string | null;
  declare teacherId: string | null;
}

// Runs when the module loads; an import type of these classes is erased and does not trigger it.
JsonConvert.register(GetMarkModeEntity, 'GetMarkModeEntity', 'writeOnly', () => getMarkModeEntityFields);
JsonConvert.register(GetMarkModeData, 'GetMarkModeData', 'writeOnly', () => getMarkModeDataFields);
