/*
 * Describes the reply with a teacher's processing counters for one question item, as an envelope
 * around a single data object. Both classes inherit conversion from JsonConvert and are registered
 * with their field tables when the module loads.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { markUserpeocessnumEntityFields, markUserpeocessnumDataFields } from '../generated/json/mark_userpeocessnum_entity_helper';

export class MarkUserpeocessnumEntity extends JsonConvert<MarkUserpeocessnumEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: MarkUserpeocessnumData | null;
}

/** The teacher's counters on a question item. */
export class MarkUserpeocessnumData extends JsonConvert<MarkUserpeocessnumData> {
  declare th: string | null;
  declare examId: string | null;
  declare paperId: string | null;
  declare teacherId: string | null;
  /**
   * Both counters can be null, so a caller has to choose a fallback before adding or comparing
   * them.
   */
  declare currentUserProcessNum: number | null;
  declare unTotalNum: number | null;
}

JsonConvert.register(MarkUserpeocessnumEntity, 'MarkUserpeocessnumEntity', 'readWrite', () => markUserpeocessnumEntityFields);
JsonConvert.register(MarkUserpeocessnumData, 'MarkUserpeocessnumData', 'readWrite', () => markUserpeocessnumDataFields);
