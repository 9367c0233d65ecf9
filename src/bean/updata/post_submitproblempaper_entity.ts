/*
 * Types a report that a paper has a problem, with a description, a type and the reporter's details
 * under data, and registers both classes with JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { JsonValue } from '../../generated/json/base/json_text';
import { postSubmitproblempaperEntityFields, postSubmitproblempaperDataFields } from '../../generated/json/post_submitproblempaper_entity_helper';

export class PostSubmitproblempaperEntity extends JsonConvert<PostSubmitproblempaperEntity> {
  declare data: PostSubmitproblempaperData | null;
}

export class PostSubmitproblempaperData extends JsonConvert<PostSubmitproblempaperData> {
  declare encode: string | null;
  declare examId: string | null;
  declare groupId: string | null;
  declare itemId: string | null;
  declare mobile: string | null;
  declare paperId: string | null;
  declare pjSeq: string | null;
  declare problemDesc: string | null;
  /**
   * Typed as a free string, so the compiler accepts any text and does not catch a misspelt value.
   */
  declare problemType: string | null;
  /**
   * Elements are raw JSON values, unlike the typed score points in the normal score request, so
   * their shape is not checked.
   */
  declare scorePoints: JsonValue[] | null;
  declare userId: string | null;
  declare userName: string | null;
}

JsonConvert.register(PostSubmitproblempaperEntity, 'PostSubmitproblempaperEntity', 'writeOnly', () => postSubmitproblempaperEntityFields);
JsonConvert.register(PostSubmitproblempaperData, 'PostSubmitproblempaperData', 'writeOnly', () => postSubmitproblempaperDataFields);
