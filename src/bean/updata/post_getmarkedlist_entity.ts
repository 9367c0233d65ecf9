/*
 * Types a paged list request in which the criteria sit under data and the paging values sit beside
 * it, then registers both classes with JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postGetmarkedlistEntityFields, postGetmarkedlistDataFields } from '../../generated/json/post_getmarkedlist_entity_helper';

export class PostGetmarkedlistEntity extends JsonConvert<PostGetmarkedlistEntity> {
  declare data: PostGetmarkedlistData | null;
  /**
   * Paging belongs to the outer object, so setting pageNum on the payload does not compile.
   */
  declare pageNum: number | null;
  declare pageSize: number | null;
}

export class PostGetmarkedlistData extends JsonConvert<PostGetmarkedlistData> {
  declare examId: string | null;
  declare groupId: string | null;
  declare itemId: string | null;
  declare paperId: string | null;
  declare userId: string | null;
  declare start: string | null;
}

JsonConvert.register(PostGetmarkedlistEntity, 'PostGetmarkedlistEntity', 'writeOnly', () => postGetmarkedlistEntityFields);
JsonConvert.register(PostGetmarkedlistData, 'PostGetmarkedlistData', 'writeOnly', () => postGetmarkedlistDataFields);
