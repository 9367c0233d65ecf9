/*
 * Maps a reply with a list of classes to JSON, the envelope in result-first order and each element
 * by the second table.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { GetExamClassesEntityData, type GetExamClassesEntityEntity } from '../../bean/get_exam_classes_entity_entity';

const fGetExamClassesEntityEntity = fieldsOf<GetExamClassesEntityEntity>();
/**
 * `data` must be an array when present; a single object there makes the read throw, while null
 * leaves the field as it was.
 */
export const getExamClassesEntityEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fGetExamClassesEntityEntity.bool('result'),
  msg: fGetExamClassesEntityEntity.text('msg'),
  errorCode: fGetExamClassesEntityEntity.untyped('errorCode'),
  errorMsg: fGetExamClassesEntityEntity.text('errorMsg'),
  total: fGetExamClassesEntityEntity.int('total'),
  data: fGetExamClassesEntityEntity.entityList('data', () => GetExamClassesEntityData),
});

const fGetExamClassesEntityData = fieldsOf<GetExamClassesEntityData>();
/**
 * `classType` accepts 2 or "2" and holds 2 either way.
 */
export const getExamClassesEntityDataFields: FieldTable = [
  fGetExamClassesEntityData.text('classId'),
  fGetExamClassesEntityData.text('className'),
  fGetExamClassesEntityData.int('classType'),
];
