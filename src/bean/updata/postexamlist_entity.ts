/*
 * Models a request body whose filters sit under `data` while the paging numbers stay at the top
 * level, and registers both classes for writing; a field left unset still goes out as null instead
 * of being dropped.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postexamlistEntityFields, postexamlistDataFields } from '../../generated/json/postexamlist_entity_helper';

export class PostexamlistEntity extends JsonConvert<PostexamlistEntity> {
  declare data: PostexamlistData | null;
  declare pageNum: number | null;
  declare pageSize: number | null;
}

export class PostexamlistData extends JsonConvert<PostexamlistData> {
  declare examStatus: string[] | null;
  declare orgId: string | null;
  declare orgType: number | null;
  declare roleCodes: string[] | null;
  declare userId: string | null;
}

JsonConvert.register(PostexamlistEntity, 'PostexamlistEntity', 'writeOnly', () => postexamlistEntityFields);
JsonConvert.register(PostexamlistData, 'PostexamlistData', 'writeOnly', () => postexamlistDataFields);
