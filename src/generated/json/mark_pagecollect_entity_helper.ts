/*
 * Maps a response with a list of collected pages to JSON. The envelope points to the entry class,
 * and the entry table is flat: it has no typed nested entities, and its fields are mostly text ids
 * and names.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { MarkPagecollectData, type MarkPagecollectEntity } from '../../bean/mark_pagecollect_entity';

const fMarkPagecollectEntity = fieldsOf<MarkPagecollectEntity>();
/**
 * data is a list, so one response can carry several entries. errorCode and errorMsg are both
 * untyped, so check them before treating either as a string.
 */
export const markPagecollectEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fMarkPagecollectEntity.bool('result'),
  msg: fMarkPagecollectEntity.text('msg'),
  errorCode: fMarkPagecollectEntity.untyped('errorCode'),
  errorMsg: fMarkPagecollectEntity.untyped('errorMsg'),
  total: fMarkPagecollectEntity.int('total'),
  data: fMarkPagecollectEntity.entityList('data', () => MarkPagecollectData),
});

const fMarkPagecollectData = fieldsOf<MarkPagecollectData>();
/**
 * createTime and optionFlag are integers. imgs is untyped, unlike the marked-list tables that tie
 * it to MarkImgbeanEntity, so its elements should not be assumed to be instances of that class.
 * typeDesc is untyped too, although typeCode beside it is text.
 */
export const markPagecollectDataFields: FieldTable = [
  fMarkPagecollectData.text('areaId'),
  fMarkPagecollectData.text('areaName'),
  fMarkPagecollectData.text('blockId'),
  fMarkPagecollectData.int('createTime'),
  fMarkPagecollectData.text('divId'),
  fMarkPagecollectData.text('divVersionId'),
  fMarkPagecollectData.text('encode'),
  fMarkPagecollectData.text('examId'),
  fMarkPagecollectData.text('groupId'),
  fMarkPagecollectData.text('groupName'),
  fMarkPagecollectData.untyped('imgs'),
  fMarkPagecollectData.text('mobile'),
  fMarkPagecollectData.int('optionFlag'),
  fMarkPagecollectData.text('paperId'),
  fMarkPagecollectData.text('paperVersionId'),
  fMarkPagecollectData.text('schoolId'),
  fMarkPagecollectData.text('schoolName'),
  fMarkPagecollectData.text('stuName'),
  fMarkPagecollectData.text('stuNo'),
  fMarkPagecollectData.text('studentId'),
  fMarkPagecollectData.text('teacherId'),
  fMarkPagecollectData.text('teacherName'),
  fMarkPagecollectData.text('typeCode'),
  fMarkPagecollectData.untyped('typeDesc'),
];
