/*
 * Carries the end status of one question item; its class is registered as 'writeOnly', where the
 * reply classes use 'readWrite'.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { marksStatusEntityFields } from '../generated/json/marks_status_entity_helper';

/** One question item of a marking task. */
export class MarksStatusEntity extends JsonConvert<MarksStatusEntity> {
  declare item: string | null;
  declare endStatus: boolean | null;
}

JsonConvert.register(MarksStatusEntity, 'MarksStatusEntity', 'writeOnly', () => marksStatusEntityFields);
