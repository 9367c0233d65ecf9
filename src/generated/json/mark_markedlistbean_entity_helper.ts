/*
 * Maps a list of marked entries to JSON, where each entry carries two lists of its own: images,
 * using the shared image class, and score points, described by the last table. The envelope, the
 * entry and the score point each have a table here.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import { MarkMarkedlistbeanData, MarkMarkedlistbeanDataScorePoint, type MarkMarkedlistbeanEntity } from '../../bean/mark_markedlistbean_entity';

const fMarkMarkedlistbeanEntity = fieldsOf<MarkMarkedlistbeanEntity>();
/**
 * The 'alphabetical' layout goes with an untyped errorMsg here, as in the other envelopes that use
 * it; the 'resultFirst' ones describe errorMsg as text.
 */
export const markMarkedlistbeanEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fMarkMarkedlistbeanEntity.bool('result'),
  msg: fMarkMarkedlistbeanEntity.text('msg'),
  errorCode: fMarkMarkedlistbeanEntity.untyped('errorCode'),
  errorMsg: fMarkMarkedlistbeanEntity.untyped('errorMsg'),
  total: fMarkMarkedlistbeanEntity.int('total'),
  data: fMarkMarkedlistbeanEntity.entityList('data', () => MarkMarkedlistbeanData),
});

const fMarkMarkedlistbeanData = fieldsOf<MarkMarkedlistbeanData>();
/**
 * There is no total score at this level: scores are found in the elements of scorePoints. The row
 * field is rownum in lower case, not rowNum as in the other marked list.
 */
export const markMarkedlistbeanDataFields: FieldTable = [
  fMarkMarkedlistbeanData.text('encode'),
  fMarkMarkedlistbeanData.entityList('imgs', () => MarkImgbeanEntity),
  fMarkMarkedlistbeanData.text('itemId'),
  fMarkMarkedlistbeanData.text('pjSeq'),
  fMarkMarkedlistbeanData.int('rownum'),
  fMarkMarkedlistbeanData.entityList('scorePoints', () => MarkMarkedlistbeanDataScorePoint),
  fMarkMarkedlistbeanData.text('taskId'),
  fMarkMarkedlistbeanData.int('scoreTime'),
  fMarkMarkedlistbeanData.text('teacherId'),
  fMarkMarkedlistbeanData.text('teacherName'),
];

const fMarkMarkedlistbeanDataScorePoint = fieldsOf<MarkMarkedlistbeanDataScorePoint>();
/**
 * score is a double, so half points fit. knps is untyped and reaches callers without a declared
 * element class.
 */
export const markMarkedlistbeanDataScorePointFields: FieldTable = [
  fMarkMarkedlistbeanDataScorePoint.text('alias'),
  fMarkMarkedlistbeanDataScorePoint.double('score'),
  fMarkMarkedlistbeanDataScorePoint.untyped('knps'),
  fMarkMarkedlistbeanDataScorePoint.text('name'),
];
