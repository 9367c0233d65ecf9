/*
 * Maps the details of one item to JSON. The envelope holds a single data object, and that object
 * holds a list of score points with their own table. Both levels carry an alias, a name and a
 * score, so check which one is meant.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { MarkQueryitemdetailsData, MarkQueryitemdetailsDataScorePoint, type MarkQueryitemdetailsEntity } from '../../bean/mark_queryitemdetails_entity';

const fMarkQueryitemdetailsEntity = fieldsOf<MarkQueryitemdetailsEntity>();
/**
 * data is one entity, not a list, so callers read its fields directly without an index.
 */
export const markQueryitemdetailsEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fMarkQueryitemdetailsEntity.bool('result'),
  msg: fMarkQueryitemdetailsEntity.text('msg'),
  errorCode: fMarkQueryitemdetailsEntity.untyped('errorCode'),
  errorMsg: fMarkQueryitemdetailsEntity.untyped('errorMsg'),
  total: fMarkQueryitemdetailsEntity.int('total'),
  data: fMarkQueryitemdetailsEntity.entity('data', () => MarkQueryitemdetailsData),
});

const fMarkQueryitemdetailsData = fieldsOf<MarkQueryitemdetailsData>();
/**
 * no is text while seq is an integer, so sort by seq for numeric order: as text, "10" comes before
 * "9". thirdFetchType and type are left untyped.
 */
export const markQueryitemdetailsDataFields: FieldTable = [
  fMarkQueryitemdetailsData.text('alias'),
  fMarkQueryitemdetailsData.double('diff'),
  fMarkQueryitemdetailsData.text('name'),
  fMarkQueryitemdetailsData.text('no'),
  fMarkQueryitemdetailsData.double('score'),
  fMarkQueryitemdetailsData.entityList('scorePoints', () => MarkQueryitemdetailsDataScorePoint),
  fMarkQueryitemdetailsData.int('seq'),
  fMarkQueryitemdetailsData.untyped('thirdFetchType'),
  fMarkQueryitemdetailsData.untyped('type'),
];

const fMarkQueryitemdetailsDataScorePoint = fieldsOf<MarkQueryitemdetailsDataScorePoint>();
/**
 * score, questionScore and step are doubles, so a step of 0.5 can be held exactly. questionId and
 * questionNo are untyped, so do not compare them strictly with text ids without converting them
 * first.
 */
export const markQueryitemdetailsDataScorePointFields: FieldTable = [
  fMarkQueryitemdetailsDataScorePoint.text('alias'),
  fMarkQueryitemdetailsDataScorePoint.text('name'),
  fMarkQueryitemdetailsDataScorePoint.untyped('questionId'),
  fMarkQueryitemdetailsDataScorePoint.untyped('questionNo'),
  fMarkQueryitemdetailsDataScorePoint.double('questionScore'),
  fMarkQueryitemdetailsDataScorePoint.double('score'),
  fMarkQueryitemdetailsDataScorePoint.double('step'),
];
