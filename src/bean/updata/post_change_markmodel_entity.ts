/*
 * Types the request that switches the marking mode for a class and paper, as an outer object
 * around one payload, and registers both with JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postChangeMarkmodelEntityFields, postChangeMarkmodelDataFields } from '../../generated/json/post_change_markmodel_entity_helper';

export class PostChangeMarkmodelEntity extends JsonConvert<PostChangeMarkmodelEntity> {
  declare data: PostChangeMarkmodelData | null;
}

/** classMarkMode "1" marks by question, "2" by student. */
export class PostChangeMarkmodelData extends JsonConvert<PostChangeMarkmodelData> {
  declare classId: string | null;
  /**
   * Holds the digit as text: "1" selects marking by question, and a strict comparison with the
   * number 1 is false.
   */
  declare classMarkMode: string | null;
  declare examId: string | null;
  declare paperId: string | null;
  declare teacherId: string | null;
}

JsonConvert.register(PostChangeMarkmodelEntity, 'PostChangeMarkmodelEntity', 'writeOnly', () => postChangeMarkmodelEntityFields);
JsonConvert.register(PostChangeMarkmodelData, 'PostChangeMarkmodelData', 'writeOnly', () => postChangeMarkmodelDataFields);
