/*
 * Describes the teacher group reply as an envelope whose 'data' field is a list, with a second
 * table for one entry of that list.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { QueryTeachergroupData, type QueryTeachergroupEntity } from '../../bean/query_teachergroup_entity';

const fQueryTeachergroupEntity = fieldsOf<QueryTeachergroupEntity>();
export const queryTeachergroupEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fQueryTeachergroupEntity.bool('result'),
  msg: fQueryTeachergroupEntity.text('msg'),
  errorCode: fQueryTeachergroupEntity.untyped('errorCode'),
  errorMsg: fQueryTeachergroupEntity.untyped('errorMsg'),
  total: fQueryTeachergroupEntity.int('total'),
  data: fQueryTeachergroupEntity.entityList('data', () => QueryTeachergroupData),
});

const fQueryTeachergroupData = fieldsOf<QueryTeachergroupData>();
/**
 * An entry pairs one teacher with area, school and group, each given by id and name, so these
 * names repeat across the teachers who share them. createTime is the only int; the ids and the
 * mobile number are text, which keeps leading zeros.
 */
export const queryTeachergroupDataFields: FieldTable = [
  fQueryTeachergroupData.text('areaId'),
  fQueryTeachergroupData.text('areaName'),
  fQueryTeachergroupData.int('createTime'),
  fQueryTeachergroupData.text('examId'),
  fQueryTeachergroupData.text('groupId'),
  fQueryTeachergroupData.text('groupName'),
  fQueryTeachergroupData.text('id'),
  fQueryTeachergroupData.text('mobile'),
  fQueryTeachergroupData.text('paperId'),
  fQueryTeachergroupData.text('schoolId'),
  fQueryTeachergroupData.text('schoolName'),
  fQueryTeachergroupData.text('teacherId'),
  fQueryTeachergroupData.text('teacherName'),
];
