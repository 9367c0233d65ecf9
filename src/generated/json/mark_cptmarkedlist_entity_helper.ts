/*
 * Maps a response holding a list of marked entries to JSON, each entry with its own list of
 * images. The image class comes from a separate bean module and is also used by the other
 * marked-list response, so changing its table affects both.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { MarkCptmarkedlistData, type MarkCptmarkedlistEntity } from '../../bean/mark_cptmarkedlist_entity';
import { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';

const fMarkCptmarkedlistEntity = fieldsOf<MarkCptmarkedlistEntity>();
export const markCptmarkedlistEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fMarkCptmarkedlistEntity.bool('result'),
  msg: fMarkCptmarkedlistEntity.text('msg'),
  errorCode: fMarkCptmarkedlistEntity.untyped('errorCode'),
  errorMsg: fMarkCptmarkedlistEntity.text('errorMsg'),
  total: fMarkCptmarkedlistEntity.int('total'),
  data: fMarkCptmarkedlistEntity.entityList('data', () => MarkCptmarkedlistData),
});

const fMarkCptmarkedlistData = fieldsOf<MarkCptmarkedlistData>();
/**
 * score and scoreTime are text here, whereas the other marked-list table has scoreTime as an
 * integer and keeps scores as doubles inside scorePoints. Code shared between the two has to allow
 * for that.
 */
export const markCptmarkedlistDataFields: FieldTable = [
  fMarkCptmarkedlistData.int('rowNum'),
  fMarkCptmarkedlistData.text('examId'),
  fMarkCptmarkedlistData.text('paperId'),
  fMarkCptmarkedlistData.text('encode'),
  fMarkCptmarkedlistData.text('zkzh'),
  fMarkCptmarkedlistData.text('th'),
  fMarkCptmarkedlistData.entityList('imgs', () => MarkImgbeanEntity),
  fMarkCptmarkedlistData.text('score'),
  fMarkCptmarkedlistData.text('scoreTime'),
];
