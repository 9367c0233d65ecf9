/*
 * Describes the reply with the marking groups of one paper, nested as envelope, paper and group
 * list. Each of the three classes is registered with its own field table when the module loads, so
 * the nested group class needs its call just as the outer ones do.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { progressMarkgroupEntityFields, progressMarkgroupDataFields, progressMarkgroupDataGroupFields } from '../generated/json/progress_markgroup_entity_helper';

export class ProgressMarkgroupEntity extends JsonConvert<ProgressMarkgroupEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  declare data: ProgressMarkgroupData | null;
}

/** The marking groups of one paper. */
export class ProgressMarkgroupData extends JsonConvert<ProgressMarkgroupData> {
  declare candidateCnt: number | null;
  declare examId: string | null;
  declare groupBy: number | null;
  /**
   * Can be null as well as empty, so both levels, data and groups, need a null check before
   * looping.
   */
  declare groups: ProgressMarkgroupDataGroup[] | null;
  declare paperId: string | null;
}

export class ProgressMarkgroupDataGroup extends JsonConvert<ProgressMarkgroupDataGroup> {
  declare groupId: string | null;
  /**
   * The entries are open JSON without a class of their own, so their shape has to be checked
   * before anything is read from them.
   */
  declare groupLeaders: JsonValue[] | null;
  declare groupName: string | null;
  declare taskCnt: number | null;
}

JsonConvert.register(ProgressMarkgroupEntity, 'ProgressMarkgroupEntity', 'readWrite', () => progressMarkgroupEntityFields);
JsonConvert.register(ProgressMarkgroupData, 'ProgressMarkgroupData', 'readWrite', () => progressMarkgroupDataFields);
JsonConvert.register(ProgressMarkgroupDataGroup, 'ProgressMarkgroupDataGroup', 'readWrite', () => progressMarkgroupDataGroupFields);
