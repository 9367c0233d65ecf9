/*
 * Describes the small group leader reply on three levels: the envelope, one 'data' object for an
 * exam paper, and the list of leader items inside it.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { SmallGroupLeaderItem, SmallLeaderitemData, type SmallLeaderitemEntity } from '../../bean/smallleaderitem_entity';

const fSmallLeaderitemEntity = fieldsOf<SmallLeaderitemEntity>();
export const smallLeaderitemEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fSmallLeaderitemEntity.bool('result'),
  msg: fSmallLeaderitemEntity.text('msg'),
  errorCode: fSmallLeaderitemEntity.untyped('errorCode'),
  errorMsg: fSmallLeaderitemEntity.untyped('errorMsg'),
  total: fSmallLeaderitemEntity.int('total'),
  data: fSmallLeaderitemEntity.entity('data', () => SmallLeaderitemData),
});

const fSmallLeaderitemData = fieldsOf<SmallLeaderitemData>();
/**
 * total appears both here and in the envelope; they are separate fields on separate objects, and
 * neither is derived from the other here.
 */
export const smallLeaderitemDataFields: FieldTable = [
  fSmallLeaderitemData.text('examId'),
  fSmallLeaderitemData.text('paperId'),
  fSmallLeaderitemData.int('total'),
  fSmallLeaderitemData.entityList('smallGroupLeaders', () => SmallGroupLeaderItem),
];

const fSmallGroupLeaderItem = fieldsOf<SmallGroupLeaderItem>();
/**
 * An item ties one itemId to a list of user ids as text, while smallGroupLeader is an int and not
 * a user id text.
 */
export const smallGroupLeaderItemFields: FieldTable = [
  fSmallGroupLeaderItem.text('itemId'),
  fSmallGroupLeaderItem.textList('userIds'),
  fSmallGroupLeaderItem.int('smallGroupLeader'),
];
