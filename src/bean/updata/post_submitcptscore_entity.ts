/*
 * Types a flat score body that holds a list of scored entries, and registers the body and the
 * entry class with JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postSubmitcptscoreEntityFields, postSubmitcptscoreXthsFields } from '../../generated/json/post_submitcptscore_entity_helper';

/** Card-scan score submit; its keys stand at the top level. */
export class PostSubmitcptscoreEntity extends JsonConvert<PostSubmitcptscoreEntity> {
  declare encode: string | null;
  declare examId: string | null;
  declare paperId: string | null;
  declare zkzh: string | null;
  declare th: string | null;
  /**
   * The nesting starts here, since this request has no data wrapper; the marker's id and name stay
   * outside the list.
   */
  declare xths: PostSubmitcptscoreXths[] | null;
  declare markTeacherId: string | null;
  declare markTeacherName: string | null;
}

export class PostSubmitcptscoreXths extends JsonConvert<PostSubmitcptscoreXths> {
  declare xth: string | null;
  /**
   * Text and not a number: "2.5" compiles, while 2.5 has to be converted first.
   */
  declare score: string | null;
}

JsonConvert.register(PostSubmitcptscoreEntity, 'PostSubmitcptscoreEntity', 'writeOnly', () => postSubmitcptscoreEntityFields);
JsonConvert.register(PostSubmitcptscoreXths, 'PostSubmitcptscoreXths', 'writeOnly', () => postSubmitcptscoreXthsFields);
