/*
 * Describes a reply whose data is a plain boolean, so one register call is enough and no nested
 * class is needed.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { resetpwdsmsEntityFields } from '../generated/json/resetpwdsms_entity_helper';

/** Reply that only reports success or failure. */
export class ResetpwdsmsEntity extends JsonConvert<ResetpwdsmsEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  /**
   * Separate from result and nullable, so test for `=== true` where null must not be mistaken for
   * an explicit false.
   */
  declare data: boolean | null;
}

JsonConvert.register(ResetpwdsmsEntity, 'ResetpwdsmsEntity', 'readWrite', () => resetpwdsmsEntityFields);
