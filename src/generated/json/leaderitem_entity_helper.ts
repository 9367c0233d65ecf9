/*
 * Maps a three-level response to JSON: the envelope, one data object with two leader flags, and a
 * list of item entries inside it. The levels are linked by functions that return the nested
 * classes.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { LeaderitemData, LeaderitemDataItemLeaderItem, type LeaderitemEntity } from '../../bean/leaderitem_entity';

const fLeaderitemEntity = fieldsOf<LeaderitemEntity>();
/**
 * Unlike the envelopes built with 'resultFirst', this one uses the 'alphabetical' layout and
 * leaves errorMsg untyped as well as errorCode.
 */
export const leaderitemEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fLeaderitemEntity.bool('result'),
  msg: fLeaderitemEntity.text('msg'),
  errorCode: fLeaderitemEntity.untyped('errorCode'),
  errorMsg: fLeaderitemEntity.untyped('errorMsg'),
  total: fLeaderitemEntity.int('total'),
  data: fLeaderitemEntity.entity('data', () => LeaderitemData),
});

const fLeaderitemData = fieldsOf<LeaderitemData>();
/**
 * The property is the plural itemLeaderItems, although the element class has a singular name.
 */
export const leaderitemDataFields: FieldTable = [
  fLeaderitemData.bool('groupLeader'),
  fLeaderitemData.entityList('itemLeaderItems', () => LeaderitemDataItemLeaderItem),
  fLeaderitemData.bool('paperLeader'),
];

const fLeaderitemDataItemLeaderItem = fieldsOf<LeaderitemDataItemLeaderItem>();
/**
 * The three ids are text. alias, groupLeaders, itemName and score are untyped, so code using them
 * must check what it received.
 */
export const leaderitemDataItemLeaderItemFields: FieldTable = [
  fLeaderitemDataItemLeaderItem.untyped('alias'),
  fLeaderitemDataItemLeaderItem.text('examId'),
  fLeaderitemDataItemLeaderItem.untyped('groupLeaders'),
  fLeaderitemDataItemLeaderItem.text('itemId'),
  fLeaderitemDataItemLeaderItem.untyped('itemName'),
  fLeaderitemDataItemLeaderItem.text('paperId'),
  fLeaderitemDataItemLeaderItem.untyped('score'),
];
