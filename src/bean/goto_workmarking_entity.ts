import { JsonConvert } from '../generated/json/base/json_convert_content';
import { gotoWorkMarkingEntityFields } from '../generated/json/goto_workmarking_entity_helper';

/** Route argument of the homework marking page; value names the question (divId) or the student (stuNo) shown first. */
export class GotoWorkMarkingEntity extends JsonConvert<GotoWorkMarkingEntity> {
  declare examId: string | null;
  declare pagerId: string | null;
  declare classId: string | null;
  declare taskStatus: number | null;
  declare value: string | null;
  declare markModel: string | null;
}

JsonConvert.register(GotoWorkMarkingEntity, 'GotoWorkMarkingEntity', 'writeOnly', () => gotoWorkMarkingEntityFields);
