import { JsonConvert } from '../generated/json/base/json_convert_content';
import { gotoMarklogEditEntityFields } from '../generated/json/goto_marklog_edit_entity_helper';

/** Route argument of the annotation editor: the paper whose marking log it edits. */
export class GotoMarklogEditEntity extends JsonConvert<GotoMarklogEditEntity> {
  declare examId: string | null;
  declare paperId: string | null;
  declare divId: string | null;
  declare encode: string | null;
}

JsonConvert.register(GotoMarklogEditEntity, 'GotoMarklogEditEntity', 'writeOnly', () => gotoMarklogEditEntityFields);
