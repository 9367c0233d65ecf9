/*
 * Types a request that picks out one student's entry by exam, paper, class and further keys under
 * data, with both classes registered as writeOnly in JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postLoadStudentimageEntityFields, postLoadStudentimageDataFields } from '../../generated/json/post_load_studentimage_entity_helper';

export class PostLoadStudentimageEntity extends JsonConvert<PostLoadStudentimageEntity> {
  declare data: PostLoadStudentimageData | null;
}

export class PostLoadStudentimageData extends JsonConvert<PostLoadStudentimageData> {
  declare examId: string | null;
  declare paperId: string | null;
  declare classId: string | null;
  declare divId: string | null;
  declare encode: string | null;
  /**
   * Kept as a string, which preserves leading zeros: "007" stays "007", where a number would
   * become 7.
   */
  declare stuNo: string | null;
}

JsonConvert.register(PostLoadStudentimageEntity, 'PostLoadStudentimageEntity', 'writeOnly', () => postLoadStudentimageEntityFields);
JsonConvert.register(PostLoadStudentimageData, 'PostLoadStudentimageData', 'writeOnly', () => postLoadStudentimageDataFields);
