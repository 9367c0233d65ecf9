/*
 * Maps GotoProgressMarklistEntity to JSON with text fields alone. Despite their names,
 * hasProcessPermiss is not described as a boolean, nor arrItemIds as a list.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { GotoProgressMarklistEntity } from '../../bean/goto_progress_marklist_entity';

const fGotoProgressMarklistEntity = fieldsOf<GotoProgressMarklistEntity>();
export const gotoProgressMarklistEntityFields: FieldTable = [
  fGotoProgressMarklistEntity.text('examId'),
  fGotoProgressMarklistEntity.text('examName'),
  fGotoProgressMarklistEntity.text('pagerId'),
  fGotoProgressMarklistEntity.text('pagerName'),
  fGotoProgressMarklistEntity.text('hasProcessPermiss'),
  fGotoProgressMarklistEntity.text('arrItemIds'),
];
