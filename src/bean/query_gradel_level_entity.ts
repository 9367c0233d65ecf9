/*
 * Describes the reply that lists grade levels, each with the grades that belong to it. The data is
 * nested two lists deep, and each list can be null on its own, so a caller that flattens the
 * grades needs a fallback at both levels. The register calls at the end connect the three classes
 * to their field tables.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { queryGradelLevelEntityFields, queryGradelLevelDataFields, queryGradelLevelDataGradesFields } from '../generated/json/query_gradel_level_entity_helper';

export class QueryGradelLevelEntity extends JsonConvert<QueryGradelLevelEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: QueryGradelLevelData[] | null;
}

/** One grade level with its grades. */
export class QueryGradelLevelData extends JsonConvert<QueryGradelLevelData> {
  declare id: string | null;
  declare code: string | null;
  declare name: string | null;
  declare grades: QueryGradelLevelDataGrades[] | null;
}

export class QueryGradelLevelDataGrades extends JsonConvert<QueryGradelLevelDataGrades> {
  declare id: string | null;
  declare stepCode: JsonValue;
  declare code: string | null;
  declare name: string | null;
  /**
   * Open JSON and not a number: check the type before sorting, since text compares character by
   * character and "10" comes before "9".
   */
  declare order: JsonValue;
}

JsonConvert.register(QueryGradelLevelEntity, 'QueryGradelLevelEntity', 'readWrite', () => queryGradelLevelEntityFields);
JsonConvert.register(QueryGradelLevelData, 'QueryGradelLevelData', 'readWrite', () => queryGradelLevelDataFields);
JsonConvert.register(QueryGradelLevelDataGrades, 'QueryGradelLevelDataGrades', 'readWrite', () => queryGradelLevelDataGradesFields);
