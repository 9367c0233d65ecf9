/*
 * Describes the subject reply as an envelope whose 'data' field is a list of subjects, with a
 * second table for one subject.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { QuerySubjectEntityData, type QuerySubjectEntityEntity } from '../../bean/query_subject_entity_entity';

const fQuerySubjectEntityEntity = fieldsOf<QuerySubjectEntityEntity>();
export const querySubjectEntityEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fQuerySubjectEntityEntity.bool('result'),
  msg: fQuerySubjectEntityEntity.text('msg'),
  errorCode: fQuerySubjectEntityEntity.untyped('errorCode'),
  errorMsg: fQuerySubjectEntityEntity.text('errorMsg'),
  total: fQuerySubjectEntityEntity.int('total'),
  data: fQuerySubjectEntityEntity.entityList('data', () => QuerySubjectEntityData),
});

const fQuerySubjectEntityData = fieldsOf<QuerySubjectEntityData>();
/**
 * The grade level is stored flat in each subject as three text fields, not as a nested object, so
 * no further class is involved. subjectOwner is text too, like the ids and codes around it.
 */
export const querySubjectEntityDataFields: FieldTable = [
  fQuerySubjectEntityData.text('orgId'),
  fQuerySubjectEntityData.text('subjectId'),
  fQuerySubjectEntityData.text('subjectCode'),
  fQuerySubjectEntityData.text('subjectName'),
  fQuerySubjectEntityData.text('subjectOwner'),
  fQuerySubjectEntityData.text('gradeLevelId'),
  fQuerySubjectEntityData.text('gradeLevelCode'),
  fQuerySubjectEntityData.text('gradeLevelName'),
];
