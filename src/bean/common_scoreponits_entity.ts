import { JsonConvert } from '../generated/json/base/json_convert_content';
import { commonScoreponitsEntityFields } from '../generated/json/common_scoreponits_entity_helper';

/** The teacher's common scores of one score point, kept in the local database. */
export class CommonScoreponitsEntity extends JsonConvert<CommonScoreponitsEntity> {
  declare alias: string | null;
  declare cyscore: string[] | null;
}

JsonConvert.register(CommonScoreponitsEntity, 'CommonScoreponitsEntity', 'readWrite', () => commonScoreponitsEntityFields);
