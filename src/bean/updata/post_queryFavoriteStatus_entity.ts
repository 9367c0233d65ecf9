/*
 * Types a favourite status lookup whose keys sit under data, and registers the outer and inner
 * class with JsonConvert, each with its own field table.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postQueryFavoriteStatusEntityFields, postQueryFavoriteStatusDataFields } from '../../generated/json/post_queryFavoriteStatus_entity_helper';

export class PostQueryFavoriteStatusEntity extends JsonConvert<PostQueryFavoriteStatusEntity> {
  declare data: PostQueryFavoriteStatusData | null;
}

export class PostQueryFavoriteStatusData extends JsonConvert<PostQueryFavoriteStatusData> {
  declare encode: string | null;
  declare examId: string | null;
  declare itemId: string | null;
  declare paperId: string | null;
  declare teacherId: string | null;
}

// Registration follows the class declarations because a class binding cannot be read before its
// declaration has run; moving it above them would throw.
JsonConvert.register(PostQueryFavoriteStatusEntity, 'PostQueryFavoriteStatusEntity', 'writeOnly', () => postQueryFavoriteStatusEntityFields);
JsonConvert.register(PostQueryFavoriteStatusData, 'PostQueryFavoriteStatusData', 'writeOnly', () => postQueryFavoriteStatusDataFields);
