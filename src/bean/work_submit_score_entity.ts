/*
 * Declares the reply's fields for typing only, and registers the class by name with its field
 * table; the registration runs as a side effect of importing the module.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { workSubmitScoreEntityFields } from '../generated/json/work_submit_score_entity_helper';

/** Reply of the homework score submit. */
export class WorkSubmitScoreEntity extends JsonConvert<WorkSubmitScoreEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: boolean | null;
}

// The arrow function delays reading the field table until it is called.
JsonConvert.register(WorkSubmitScoreEntity, 'WorkSubmitScoreEntity', 'readWrite', () => workSubmitScoreEntityFields);
