/*
 * Describes the reply with the progress summary of one homework, as an envelope around a single
 * data object. Unlike the request classes in the same folder, these two are registered as
 * 'readWrite'. Conversion is inherited from JsonConvert and uses the tables from the helper
 * module.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { JsonValue } from '../../generated/json/base/json_text';
import { getExampaperProcessBeanEntityFields, getExampaperProcessBeanDataFields } from '../../generated/json/get_exampaper_process_bean_entity_helper';

export class GetExampaperProcessBeanEntity extends JsonConvert<GetExampaperProcessBeanEntity> {
  declare result: boolean | null;
  declare msg: string | null;
  declare errorCode: JsonValue;
  declare errorMsg: string | null;
  declare total: number | null;
  declare data: GetExampaperProcessBeanData | null;
}

/** The progress summary of one homework. */
export class GetExampaperProcessBeanData extends JsonConvert<GetExampaperProcessBeanData> {
  declare examId: string | null;
  declare examName: string | null;
  declare paperId: string | null;
  declare paperName: string | null;
  declare uploadNum: number | null;
  declare scanExceptionNum: number | null;
  /**
   * Open JSON, as are the school and class fields below, so check the type before treating one as
   * text; taskClassId, in contrast, is typed as text.
   */
  declare exceptionType: JsonValue;
  declare schoolId: JsonValue;
  declare schoolName: JsonValue;
  declare classId: JsonValue;
  declare className: JsonValue;
  declare taskNum: number | null;
  declare taskClassId: string | null;
  declare taskProcess: number | null;
  /**
   * The three step flags are independent and can be null, so a step counts as done for certain
   * only when its flag is exactly true.
   */
  declare bindCardStep: boolean | null;
  declare loadMarkScanStep: boolean | null;
  declare endArchiveStep: boolean | null;
}

JsonConvert.register(GetExampaperProcessBeanEntity, 'GetExampaperProcessBeanEntity', 'readWrite', () => getExampaperProcessBeanEntityFields);
JsonConvert.register(GetExampaperProcessBeanData, 'GetExampaperProcessBeanData', 'readWrite', () => getExampaperProcessBeanDataFields);
