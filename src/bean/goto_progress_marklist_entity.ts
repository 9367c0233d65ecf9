/*
 * Carries an exam and paper, with their names, to the progress page, plus a permission value and
 * item ids, both held as text.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { gotoProgressMarklistEntityFields } from '../generated/json/goto_progress_marklist_entity_helper';

/** Route argument of the progress page. */
export class GotoProgressMarklistEntity extends JsonConvert<GotoProgressMarklistEntity> {
  declare examId: string | null;
  declare examName: string | null;
  declare pagerId: string | null;
  declare pagerName: string | null;
  /**
   * Text, not a boolean: any non-empty string, "false" included, is truthy.
   */
  declare hasProcessPermiss: string | null;
  /**
   * One string despite the prefix, so array methods do not apply.
   */
  declare arrItemIds: string | null;
}

JsonConvert.register(GotoProgressMarklistEntity, 'GotoProgressMarklistEntity', 'writeOnly', () => gotoProgressMarklistEntityFields);
