/*
 * Types a paged teacher query, with criteria under data and paging beside it, and registers both
 * classes with JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postQuerymarkteacherEntityFields, postQuerymarkteacherDataFields } from '../../generated/json/post_querymarkteacher_entity_helper';

export class PostQuerymarkteacherEntity extends JsonConvert<PostQuerymarkteacherEntity> {
  declare data: PostQuerymarkteacherData | null;
  /**
   * No default page size or number is set in this class, so the caller has to assign both to ask
   * for a certain page.
   */
  declare pageSize: number | null;
  declare pageNum: number | null;
}

export class PostQuerymarkteacherData extends JsonConvert<PostQuerymarkteacherData> {
  declare examId: string | null;
  declare paperId: string | null;
  declare itemId: string | null;
  declare roleCodes: string[] | null;
}

JsonConvert.register(PostQuerymarkteacherEntity, 'PostQuerymarkteacherEntity', 'writeOnly', () => postQuerymarkteacherEntityFields);
JsonConvert.register(PostQuerymarkteacherData, 'PostQuerymarkteacherData', 'writeOnly', () => postQuerymarkteacherDataFields);
