/*
 * Describes the reply that lists marking group memberships, each entry joining a teacher to a
 * group, exam and paper. The entries are flat, and the register calls link the envelope and the
 * entry class to their field tables when the module loads.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { queryTeachergroupEntityFields, queryTeachergroupDataFields } from '../generated/json/query_teachergroup_entity_helper';

export class QueryTeachergroupEntity extends JsonConvert<QueryTeachergroupEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  declare data: QueryTeachergroupData[] | null;
}

/** One marking group of the teacher. */
export class QueryTeachergroupData extends JsonConvert<QueryTeachergroupData> {
  declare areaId: string | null;
  declare areaName: string | null;
  /**
   * Typed as a number, so it has to be formatted before display, and null must be ruled out first
   * because `new Date(null)` gives the start of 1970 and not an invalid date.
   */
  declare createTime: number | null;
  declare examId: string | null;
  declare groupId: string | null;
  declare groupName: string | null;
  declare id: string | null;
  declare mobile: string | null;
  declare paperId: string | null;
  declare schoolId: string | null;
  declare schoolName: string | null;
  declare teacherId: string | null;
  declare teacherName: string | null;
}

JsonConvert.register(QueryTeachergroupEntity, 'QueryTeachergroupEntity', 'readWrite', () => queryTeachergroupEntityFields);
JsonConvert.register(QueryTeachergroupData, 'QueryTeachergroupData', 'readWrite', () => queryTeachergroupDataFields);
