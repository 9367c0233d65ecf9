/*
 * Types the response that carries a paper's configuration entries and registers the outer and the
 * entry class with the JSON converter on import.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { exampageConfigEntityFields, exampageConfigDataFields } from '../generated/json/exampage_config_entity_helper';

export class ExampageConfigEntity extends JsonConvert<ExampageConfigEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  /**
   * Both error fields accept any JSON value, so check the type before showing them as text.
   */
  declare errorCode: JsonValue;
  declare errorMsg: JsonValue;
  declare total: number | null;
  declare data: ExampageConfigData[] | null;
}

/** One configuration switch of a paper. */
export class ExampageConfigData extends JsonConvert<ExampageConfigData> {
  declare configCode: string | null;
  declare configId: string | null;
  declare configName: string | null;
  declare configRemark: string | null;
  /**
   * The value is text or null even when it stands for a switch or number, so callers must
   * interpret it themselves.
   */
  declare configValue: string | null;
  declare examId: string | null;
  declare paperId: string | null;
}

JsonConvert.register(ExampageConfigEntity, 'ExampageConfigEntity', 'readWrite', () => exampageConfigEntityFields);
JsonConvert.register(ExampageConfigData, 'ExampageConfigData', 'readWrite', () => exampageConfigDataFields);
