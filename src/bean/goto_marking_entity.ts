/*
 * Carries the exam, paper, group, item and area that a marking task is opened with, together with
 * a list of mark states. It is a flat object without an envelope.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { gotoMarkingEntityFields } from '../generated/json/goto_marking_entity_helper';
import type { MarksStatusEntity } from './marks_status_entity';

/** Route argument that opens a marking task. */
export class GotoMarkingEntity extends JsonConvert<GotoMarkingEntity> {
  declare examId: string | null;
  /**
   * Spelled pagerId, while the reply types use paperId, so copying between them needs an explicit
   * assignment.
   */
  declare pagerId: string | null;
  declare groupId: string | null;
  declare groupName: string | null;
  declare itemId: string | null;
  declare areaId: string | null;
  declare areaName: string | null;
  declare pjSeq: string | null;
  declare markingTypeStatus: number | null;
  /**
   * The element type comes from a type-only import, which is erased and does not load its module.
   */
  declare markslist: MarksStatusEntity[] | null;
  declare iscpt: boolean | null;
}

JsonConvert.register(GotoMarkingEntity, 'GotoMarkingEntity', 'writeOnly', () => gotoMarkingEntityFields);
