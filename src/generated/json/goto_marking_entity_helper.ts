/*
 * Maps GotoMarkingEntity to JSON: mostly text ids and names, plus an integer status, a flag and a
 * list of MarksStatusEntity objects, whose class is shared from another bean module.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { GotoMarkingEntity } from '../../bean/goto_marking_entity';
import { MarksStatusEntity } from '../../bean/marks_status_entity';

const fGotoMarkingEntity = fieldsOf<GotoMarkingEntity>();
/**
 * iscpt is the one field here given an initial value, false. The id is spelled pagerId, which must
 * match the entity's property.
 */
export const gotoMarkingEntityFields: FieldTable = [
  fGotoMarkingEntity.text('examId'),
  fGotoMarkingEntity.text('pagerId'),
  fGotoMarkingEntity.text('groupId'),
  fGotoMarkingEntity.text('groupName'),
  fGotoMarkingEntity.text('itemId'),
  fGotoMarkingEntity.text('areaId'),
  fGotoMarkingEntity.text('areaName'),
  fGotoMarkingEntity.text('pjSeq'),
  fGotoMarkingEntity.int('markingTypeStatus'),
  fGotoMarkingEntity.entityList('markslist', () => MarksStatusEntity),
  fGotoMarkingEntity.bool('iscpt', { initial: false }),
];
