/*
 * Describes the mark of one student's answer as a single flat table with no envelope and no nested
 * class.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { WorkMarkCurrentEntity } from '../../bean/work_mark_current';

const fWorkMarkCurrentEntity = fieldsOf<WorkMarkCurrentEntity>();
/**
 * score and fullScore are double so that half marks fit, while the two status fields and divType
 * are int.
 */
export const workMarkCurrentEntityFields: FieldTable = [
  fWorkMarkCurrentEntity.text('encode'),
  fWorkMarkCurrentEntity.text('stuNo'),
  fWorkMarkCurrentEntity.text('studentName'),
  fWorkMarkCurrentEntity.text('divId'),
  fWorkMarkCurrentEntity.text('divName'),
  fWorkMarkCurrentEntity.int('divType'),
  fWorkMarkCurrentEntity.double('fullScore'),
  fWorkMarkCurrentEntity.int('taskStatus'),
  fWorkMarkCurrentEntity.text('omrStr'),
  fWorkMarkCurrentEntity.int('scoreStatus'),
  fWorkMarkCurrentEntity.double('score'),
];
