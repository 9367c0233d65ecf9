/*
 * Selects the exam, paper, item and group for the teacher progress page and passes along a paper
 * total, with all fields held as text.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { gotoTeacherprogressEntityFields } from '../generated/json/goto_teacherprogress_entity_helper';

/** Route argument of the teacher progress page. */
export class GotoTeacherprogressEntity extends JsonConvert<GotoTeacherprogressEntity> {
  /**
   * Convert before calculating: "30" + 1 gives "301", not 31.
   */
  declare totalPagers: string | null;
  declare examId: string | null;
  declare paperId: string | null;
  declare itemId: string | null;
  declare itemName: string | null;
  declare groupId: string | null;
}

JsonConvert.register(GotoTeacherprogressEntity, 'GotoTeacherprogressEntity', 'writeOnly', () => gotoTeacherprogressEntityFields);
