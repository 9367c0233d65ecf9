/*
 * Declares the typed fields of one JSON payload and registers its field table with the converter
 * when the module loads.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { appNewVersionDataFields } from '../generated/json/app_new_version_entity_helper';

/** Payload of the version check. */
export class AppNewVersionData extends JsonConvert<AppNewVersionData> {
  /**
   * Fields marked declare emit no code, so they set no initial value.
   */
  declare version: string | null;
  declare time: string | null;
  declare dep: string | null;
  declare url: string | null;
  declare isForced: string | null;
}

JsonConvert.register(AppNewVersionData, 'AppNewVersionData', 'readWrite', () => appNewVersionDataFields);
