/*
 * Maps a two-level entity to JSON: an outer object whose one listed field is data, and the five
 * text fields of the object held there.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { GetMarkModeData, type GetMarkModeEntity } from '../../bean/updata/get_mark_mode_entity';

const fGetMarkModeEntity = fieldsOf<GetMarkModeEntity>();
/**
 * The arrow function delays reading the class binding until it is called, so loading this table
 * does not need the class yet.
 */
export const getMarkModeEntityFields: FieldTable = [
  fGetMarkModeEntity.entity('data', () => GetMarkModeData),
];

const fGetMarkModeData = fieldsOf<GetMarkModeData>();
export const getMarkModeDataFields: FieldTable = [
  fGetMarkModeData.text('classId'),
  fGetMarkModeData.text('classMarkMode'),
  fGetMarkModeData.text('examId'),
  fGetMarkModeData.text('paperId'),
  fGetMarkModeData.text('teacherId'),
];
