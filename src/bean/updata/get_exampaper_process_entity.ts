/*
 * Gives the flat homework progress body its types and registers it with JsonConvert, which
 * receives the class, its name, the writeOnly mode and a function that returns the helper's field
 * table.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { getExampaperProcessEntityFields } from '../../generated/json/get_exampaper_process_entity_helper';

/** Homework progress summary request; its keys stand at the top level. */
export class GetExampaperProcessEntity extends JsonConvert<GetExampaperProcessEntity> {
  declare examId: string | null;
  declare orgId: string | null;
  declare paperId: string | null;
  declare roleCodes: string[] | null;
  /**
   * A declare property emits no JavaScript, so no default of false is set here.
   */
  declare simpleFlag: boolean | null;
  declare userId: string | null;
}

JsonConvert.register(GetExampaperProcessEntity, 'GetExampaperProcessEntity', 'writeOnly', () => getExampaperProcessEntityFields);
