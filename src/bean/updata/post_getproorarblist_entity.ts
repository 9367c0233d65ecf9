/*
 * Pairs an outer request object with its data payload and hands both to JsonConvert as writeOnly
 * classes, each with a table from the helper.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postGetproorarblistEntityFields, postGetproorarblistDataFields } from '../../generated/json/post_getproorarblist_entity_helper';

export class PostGetproorarblistEntity extends JsonConvert<PostGetproorarblistEntity> {
  declare data: PostGetproorarblistData | null;
}

export class PostGetproorarblistData extends JsonConvert<PostGetproorarblistData> {
  declare examId: string | null;
  declare groupId: string | null;
  declare itemId: string | null;
  declare paperId: string | null;
}

// The arrow function puts off reading the imported table until it is called, not when register
// runs.
JsonConvert.register(PostGetproorarblistEntity, 'PostGetproorarblistEntity', 'writeOnly', () => postGetproorarblistEntityFields);
JsonConvert.register(PostGetproorarblistData, 'PostGetproorarblistData', 'writeOnly', () => postGetproorarblistDataFields);
