/*
 * Describes the mark group reply on three levels: the envelope, one 'data' object, and the list of
 * groups inside that object. Each level has its own builder and table, linked by the entity and
 * entityList fields.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { ProgressMarkgroupData, ProgressMarkgroupDataGroup, type ProgressMarkgroupEntity } from '../../bean/progress_markgroup_entity';

const fProgressMarkgroupEntity = fieldsOf<ProgressMarkgroupEntity>();
/**
 * Here 'data' is a single object and not a list, so the repeated part of the reply is 'groups',
 * one level further down.
 */
export const progressMarkgroupEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fProgressMarkgroupEntity.bool('result'),
  msg: fProgressMarkgroupEntity.text('msg'),
  errorCode: fProgressMarkgroupEntity.untyped('errorCode'),
  errorMsg: fProgressMarkgroupEntity.untyped('errorMsg'),
  total: fProgressMarkgroupEntity.int('total'),
  data: fProgressMarkgroupEntity.entity('data', () => ProgressMarkgroupData),
});

const fProgressMarkgroupData = fieldsOf<ProgressMarkgroupData>();
export const progressMarkgroupDataFields: FieldTable = [
  fProgressMarkgroupData.int('candidateCnt'),
  fProgressMarkgroupData.text('examId'),
  fProgressMarkgroupData.int('groupBy'),
  fProgressMarkgroupData.entityList('groups', () => ProgressMarkgroupDataGroup),
  fProgressMarkgroupData.text('paperId'),
];

const fProgressMarkgroupDataGroup = fieldsOf<ProgressMarkgroupDataGroup>();
/**
 * groupLeaders names no element class, so this table says nothing about the shape of a leader.
 */
export const progressMarkgroupDataGroupFields: FieldTable = [
  fProgressMarkgroupDataGroup.text('groupId'),
  fProgressMarkgroupDataGroup.list('groupLeaders'),
  fProgressMarkgroupDataGroup.text('groupName'),
  fProgressMarkgroupDataGroup.int('taskCnt'),
];
