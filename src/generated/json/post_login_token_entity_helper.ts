/*
 * Describes the flat body of a password login that asks for a token.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { PostLoginTokenEntityEntity } from '../../bean/updata/post_login_token_entity';

const fPostLoginTokenEntityEntity = fieldsOf<PostLoginTokenEntityEntity>();
/**
 * grant_type keeps its underscore, the spelling OAuth 2.0 uses for that parameter, so renaming it
 * to camel case would break the match.
 */
export const postLoginTokenEntityEntityFields: FieldTable = [
  fPostLoginTokenEntityEntity.text('username'),
  fPostLoginTokenEntityEntity.bool('encrypted'),
  fPostLoginTokenEntityEntity.text('password'),
  fPostLoginTokenEntityEntity.text('randomStr'),
  fPostLoginTokenEntityEntity.text('code'),
  fPostLoginTokenEntityEntity.text('grant_type'),
  fPostLoginTokenEntityEntity.text('scope'),
];
