/*
 * Models the reply that lists homework papers: an envelope with status fields around an array of
 * rows. Both classes inherit their conversion from JsonConvert and are registered when the module
 * loads, under a text name and with a function that returns the field table. The reply is reached
 * through the envelope, whose data array holds the row objects.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonValue } from '../generated/json/base/json_text';
import { getExampaperListBeanEntityFields, getExampaperListBeanDataFields } from '../generated/json/get_exampaper_list_bean_entity_helper';

export class GetExampaperListBeanEntity extends JsonConvert<GetExampaperListBeanEntity> {
  /**
   * These declare fields emit no code, so this class creates no property for them; an ordinary
   * field declaration could reset, after super(), what the base constructor had assigned.
   */
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: GetExampaperListBeanData[] | null;
}

/** One homework: one paper of a homework exam. Also the route argument of the homework progress page. */
export class GetExampaperListBeanData extends JsonConvert<GetExampaperListBeanData> {
  declare examId: string | null;
  declare examName: string | null;
  declare examType: string | null;
  declare paperId: string | null;
  declare paperName: string | null;
  declare gradeCode: string | null;
  declare gradeName: string | null;
  declare subjectCode: string | null;
  declare subjectName: string | null;
  declare scanDate: string | null;
  declare createDate: string | null;
  declare scanCnt: number | null;
  declare classNames: string[] | null;
}

// The arrow function delays reading the imported table until it is called, which keeps this line
// valid even while the helper module is still being evaluated in an import cycle.
JsonConvert.register(GetExampaperListBeanEntity, 'GetExampaperListBeanEntity', 'readWrite', () => getExampaperListBeanEntityFields);
JsonConvert.register(GetExampaperListBeanData, 'GetExampaperListBeanData', 'readWrite', () => getExampaperListBeanDataFields);
