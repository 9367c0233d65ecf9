/*
 * Maps a two-level entity to JSON, where the outer object lists nothing but data. The nested table
 * describes four text ids and an integer taskStatus.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { GetMarkProgressData, type GetMarkProgressEntity } from '../../bean/updata/get_mark_progress_entity';

const fGetMarkProgressEntity = fieldsOf<GetMarkProgressEntity>();
/**
 * This refers to the nested class, not to the nested table, so a field added to that class must be
 * added to the table below as well.
 */
export const getMarkProgressEntityFields: FieldTable = [
  fGetMarkProgressEntity.entity('data', () => GetMarkProgressData),
];

const fGetMarkProgressData = fieldsOf<GetMarkProgressData>();
export const getMarkProgressDataFields: FieldTable = [
  fGetMarkProgressData.text('classId'),
  fGetMarkProgressData.int('taskStatus'),
  fGetMarkProgressData.text('examId'),
  fGetMarkProgressData.text('paperId'),
  fGetMarkProgressData.text('teacherId'),
];
