/*
 * Holds one flat record of the current student, question and score, with every field nullable, and
 * registers it as 'writeOnly' with its field table; nothing here derives or checks a value, so
 * whoever fills it must keep the fields consistent.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { workMarkCurrentEntityFields } from '../generated/json/work_mark_current_helper';

/** The student and question the homework marking page shows. */
export class WorkMarkCurrentEntity extends JsonConvert<WorkMarkCurrentEntity> {
  declare encode: string | null;
  declare stuNo: string | null;
  declare studentName: string | null;
  declare divId: string | null;
  declare divName: string | null;
  declare divType: number | null;
  declare fullScore: number | null;
  declare taskStatus: number | null;
  declare omrStr: string | null;
  declare scoreStatus: number | null;
  declare score: number | null;
}

JsonConvert.register(WorkMarkCurrentEntity, 'WorkMarkCurrentEntity', 'writeOnly', () => workMarkCurrentEntityFields);
