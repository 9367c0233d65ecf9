/*
 * Models a request body that nests the user's id, name, password and new password under `data`,
 * and registers both classes with their field tables so that `JsonConvert` can write them out as
 * JSON.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { postUpdatePwdEntityFields, postUpdatePwdDataFields } from '../../generated/json/post_update_pwd_entity_helper';

export class PostUpdatePwdEntity extends JsonConvert<PostUpdatePwdEntity> {
  declare data: PostUpdatePwdData | null;
}

export class PostUpdatePwdData extends JsonConvert<PostUpdatePwdData> {
  declare userId: string | null;
  declare userName: string | null;
  declare password: string | null;
  declare newPassword: string | null;
}

JsonConvert.register(PostUpdatePwdEntity, 'PostUpdatePwdEntity', 'writeOnly', () => postUpdatePwdEntityFields);
JsonConvert.register(PostUpdatePwdData, 'PostUpdatePwdData', 'writeOnly', () => postUpdatePwdDataFields);
