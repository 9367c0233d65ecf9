/*
 * Types a detail query for one item of an exam paper, nested under data, and registers both
 * classes with JsonConvert as writeOnly.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postQueryitemdetailsEntityFields, postQueryitemdetailsDataFields } from '../../generated/json/post_queryitemdetails_entity_helper';

export class PostQueryitemdetailsEntity extends JsonConvert<PostQueryitemdetailsEntity> {
  declare data: PostQueryitemdetailsData | null;
}

export class PostQueryitemdetailsData extends JsonConvert<PostQueryitemdetailsData> {
  declare examId: string | null;
  declare itemId: string | null;
  declare paperId: string | null;
}

// The outer object has its own table apart from the payload's, so a key added beside data belongs
// to this entry.
JsonConvert.register(PostQueryitemdetailsEntity, 'PostQueryitemdetailsEntity', 'writeOnly', () => postQueryitemdetailsEntityFields);
JsonConvert.register(PostQueryitemdetailsData, 'PostQueryitemdetailsData', 'writeOnly', () => postQueryitemdetailsDataFields);
