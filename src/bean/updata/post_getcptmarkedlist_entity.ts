/*
 * Defines a request whose criteria sit under data, and registers the outer object and the payload
 * separately so that JsonConvert has a field table for each.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postGetcptmarkedlistEntityFields, postGetcptmarkedlistDataFields } from '../../generated/json/post_getcptmarkedlist_entity_helper';

export class PostGetcptmarkedlistEntity extends JsonConvert<PostGetcptmarkedlistEntity> {
  declare data: PostGetcptmarkedlistData | null;
}

export class PostGetcptmarkedlistData extends JsonConvert<PostGetcptmarkedlistData> {
  declare examId: string | null;
  declare paperId: string | null;
  /**
   * A string, although the name may suggest a number or a date; convert such a value before
   * assigning it.
   */
  declare start: string | null;
  declare th: string | null;
  declare userId: string | null;
}

JsonConvert.register(PostGetcptmarkedlistEntity, 'PostGetcptmarkedlistEntity', 'writeOnly', () => postGetcptmarkedlistEntityFields);
JsonConvert.register(PostGetcptmarkedlistData, 'PostGetcptmarkedlistData', 'writeOnly', () => postGetcptmarkedlistDataFields);
