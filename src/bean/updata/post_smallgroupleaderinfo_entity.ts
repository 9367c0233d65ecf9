/*
 * Types a leader lookup for a user within an exam paper, with a list of items, and registers the
 * outer object and payload with JsonConvert.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postSmallGroupleaderInfoEntityFields, postSmallGroupleaderInfoDataFields } from '../../generated/json/post_smallgroupleaderinfo_entity_helper';

export class PostSmallGroupleaderInfoEntity extends JsonConvert<PostSmallGroupleaderInfoEntity> {
  declare data: PostSmallGroupleaderInfoData | null;
}

export class PostSmallGroupleaderInfoData extends JsonConvert<PostSmallGroupleaderInfoData> {
  declare examId: string | null;
  declare paperId: string | null;
  declare userId: string | null;
  declare itemIds: string[] | null;
}

// The registered name follows the casing of the class, which differs from the all-lowercase file
// name; copy it from the class.
JsonConvert.register(PostSmallGroupleaderInfoEntity, 'PostSmallGroupleaderInfoEntity', 'writeOnly', () => postSmallGroupleaderInfoEntityFields);
JsonConvert.register(PostSmallGroupleaderInfoData, 'PostSmallGroupleaderInfoData', 'writeOnly', () => postSmallGroupleaderInfoDataFields);
