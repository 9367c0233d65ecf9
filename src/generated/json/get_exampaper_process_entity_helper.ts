/*
 * Maps GetExampaperProcessEntity to JSON field by field: four text values, a list of texts for
 * roleCodes and a boolean for simpleFlag.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { GetExampaperProcessEntity } from '../../bean/updata/get_exampaper_process_entity';

const fGetExampaperProcessEntity = fieldsOf<GetExampaperProcessEntity>();
export const getExampaperProcessEntityFields: FieldTable = [
  fGetExampaperProcessEntity.text('examId'),
  fGetExampaperProcessEntity.text('orgId'),
  fGetExampaperProcessEntity.text('paperId'),
  fGetExampaperProcessEntity.textList('roleCodes'),
  fGetExampaperProcessEntity.bool('simpleFlag'),
  fGetExampaperProcessEntity.text('userId'),
];
