import { JsonConvert } from '../generated/json/base/json_convert_content';
import { markdefenEntityFields } from '../generated/json/markdefen_entity_helper';

/** One score point being marked; a score of "" means not yet scored. */
export class MarkdefenEntity extends JsonConvert<MarkdefenEntity> {
  declare alias: string | null;
  declare name: string | null;
  declare score: string | null;
  declare step: number | null;
  declare totalScore: number | null;
}

JsonConvert.register(MarkdefenEntity, 'MarkdefenEntity', 'readWrite', () => markdefenEntityFields);
