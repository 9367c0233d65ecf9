/*
 * Describes the reply that lists subjects, each together with the grade level it belongs to. The
 * list sits in an envelope that also reports the outcome, and both classes are registered with
 * their field tables on load.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { querySubjectEntityEntityFields, querySubjectEntityDataFields } from '../generated/json/query_subject_entity_entity_helper';

export class QuerySubjectEntityEntity extends JsonConvert<QuerySubjectEntityEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: QuerySubjectEntityData[] | null;
}

/** One subject of the subject filter. */
export class QuerySubjectEntityData extends JsonConvert<QuerySubjectEntityData> {
  declare orgId: string | null;
  declare subjectId: string | null;
  declare subjectCode: string | null;
  declare subjectName: string | null;
  declare subjectOwner: string | null;
  /**
   * The grade level is stored flat on each subject, not as a nested object, so grouping subjects
   * by level means comparing this id, which can be null.
   */
  declare gradeLevelId: string | null;
  declare gradeLevelCode: string | null;
  declare gradeLevelName: string | null;
}

JsonConvert.register(QuerySubjectEntityEntity, 'QuerySubjectEntityEntity', 'readWrite', () => querySubjectEntityEntityFields);
JsonConvert.register(QuerySubjectEntityData, 'QuerySubjectEntityData', 'readWrite', () => querySubjectEntityDataFields);
