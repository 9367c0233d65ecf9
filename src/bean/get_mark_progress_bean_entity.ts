/*
 * Models the reply with the marking progress of one class. The envelope's data object holds two
 * independent shares, one for machine marking and one for tasks, and nothing here combines them
 * into a total.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { getMarkProgressBeanEntityFields, getMarkProgressBeanDataFields } from '../generated/json/get_mark_progress_bean_entity_helper';

export class GetMarkProgressBeanEntity extends JsonConvert<GetMarkProgressBeanEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: GetMarkProgressBeanData | null;
}

/** A class's marking progress, shares from 0 to 1. */
export class GetMarkProgressBeanData extends JsonConvert<GetMarkProgressBeanData> {
  declare classId: JsonValue;
  /**
   * A share of 0.25 means 25 percent, so multiply by 100 for display. Null is a separate state
   * from 0 and has to be handled before calculating.
   */
  declare machineMarkProgress: number | null;
  declare taskMarkProgress: number | null;
}

JsonConvert.register(GetMarkProgressBeanEntity, 'GetMarkProgressBeanEntity', 'readWrite', () => getMarkProgressBeanEntityFields);
JsonConvert.register(GetMarkProgressBeanData, 'GetMarkProgressBeanData', 'readWrite', () => getMarkProgressBeanDataFields);
