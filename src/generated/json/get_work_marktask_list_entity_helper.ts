/*
 * Maps a two-level entity to JSON, with data as the outer object's one listed field. The nested
 * table combines four text ids with an integer status and a boolean.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { GetWorkMarktaskListData, type GetWorkMarktaskListEntity } from '../../bean/updata/get_work_marktask_list_entity';

const fGetWorkMarktaskListEntity = fieldsOf<GetWorkMarktaskListEntity>();
export const getWorkMarktaskListEntityFields: FieldTable = [
  fGetWorkMarktaskListEntity.entity('data', () => GetWorkMarktaskListData),
];

const fGetWorkMarktaskListData = fieldsOf<GetWorkMarktaskListData>();
/**
 * markDetail is the field that sets this table apart from getMarkProgressDataFields, which has the
 * same first five entries in the same order.
 */
export const getWorkMarktaskListDataFields: FieldTable = [
  fGetWorkMarktaskListData.text('classId'),
  fGetWorkMarktaskListData.int('taskStatus'),
  fGetWorkMarktaskListData.text('examId'),
  fGetWorkMarktaskListData.text('paperId'),
  fGetWorkMarktaskListData.text('teacherId'),
  fGetWorkMarktaskListData.bool('markDetail'),
];
