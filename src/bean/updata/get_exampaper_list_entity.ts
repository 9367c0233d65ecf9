/*
 * Describes the request for a page of the exam paper list. The filters sit in the data object,
 * while the paging values stand beside it in the envelope. Both classes are registered as
 * 'writeOnly'.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { getExampaperListEntityFields, getExampaperListDataFields } from '../../generated/json/get_exampaper_list_entity_helper';

export class GetExampaperListEntity extends JsonConvert<GetExampaperListEntity> {
  declare data: GetExampaperListData | null;
  /**
   * Belongs to the envelope together with pageNum; setting it on the data object would not match
   * the declared shape.
   */
  declare pageSize: number | null;
  declare pageNum: number | null;
}

export class GetExampaperListData extends JsonConvert<GetExampaperListData> {
  declare userId: string | null;
  declare roleCodes: string[] | null;
  declare orgId: string | null;
  declare subjectCode: string | null;
  declare examName: string | null;
  declare gradeCode: string | null;
  declare examType: string | null;
}

JsonConvert.register(GetExampaperListEntity, 'GetExampaperListEntity', 'writeOnly', () => getExampaperListEntityFields);
JsonConvert.register(GetExampaperListData, 'GetExampaperListData', 'writeOnly', () => getExampaperListDataFields);
