/*
 * Models the waiting problem or arbitration papers as an envelope around an array. The elements
 * are the MarkRequestTaskData of the task request, so both replies share one element type and a
 * change there affects this list.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { markProorariTaskEntityFields } from '../generated/json/mark_proorari_task_entity_helper';
import type { MarkRequestTaskData } from './mark_request_task_entity';

/** Problem or arbitration papers waiting. */
export class MarkProorariTaskEntity extends JsonConvert<MarkProorariTaskEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  declare data: MarkRequestTaskData[] | null;
}

// Registers the envelope alone; the element class is imported as a type and cannot be passed to
// register here.
JsonConvert.register(MarkProorariTaskEntity, 'MarkProorariTaskEntity', 'readWrite', () => markProorariTaskEntityFields);
