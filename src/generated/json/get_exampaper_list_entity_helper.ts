/*
 * Maps an object with nested `data` and two paging numbers to JSON, without an envelope. The
 * nested object is written first, then `pageSize` and `pageNum`.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { GetExampaperListData, type GetExampaperListEntity } from '../../bean/updata/get_exampaper_list_entity';

const fGetExampaperListEntity = fieldsOf<GetExampaperListEntity>();
/**
 * "20" as a page size is read as 20, while text such as "abc" sets the field to null without an
 * error.
 */
export const getExampaperListEntityFields: FieldTable = [
  fGetExampaperListEntity.entity('data', () => GetExampaperListData),
  fGetExampaperListEntity.int('pageSize'),
  fGetExampaperListEntity.int('pageNum'),
];

const fGetExampaperListData = fieldsOf<GetExampaperListData>();
export const getExampaperListDataFields: FieldTable = [
  fGetExampaperListData.text('userId'),
  fGetExampaperListData.textList('roleCodes'),
  fGetExampaperListData.text('orgId'),
  fGetExampaperListData.text('subjectCode'),
  fGetExampaperListData.text('examName'),
  fGetExampaperListData.text('gradeCode'),
  fGetExampaperListData.text('examType'),
];
