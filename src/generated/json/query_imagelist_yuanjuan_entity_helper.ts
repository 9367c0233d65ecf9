/*
 * Describes the image list reply as an envelope whose 'data' field is a list of images, with a
 * second table for the fields of one image.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { QueryImagelistYuanjuanData, type QueryImagelistYuanjuanEntity } from '../../bean/query_imagelist_yuanjuan_entity';

const fQueryImagelistYuanjuanEntity = fieldsOf<QueryImagelistYuanjuanEntity>();
export const queryImagelistYuanjuanEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fQueryImagelistYuanjuanEntity.bool('result'),
  msg: fQueryImagelistYuanjuanEntity.text('msg'),
  errorCode: fQueryImagelistYuanjuanEntity.untyped('errorCode'),
  errorMsg: fQueryImagelistYuanjuanEntity.text('errorMsg'),
  total: fQueryImagelistYuanjuanEntity.int('total'),
  data: fQueryImagelistYuanjuanEntity.entityList('data', () => QueryImagelistYuanjuanData),
});

const fQueryImagelistYuanjuanData = fieldsOf<QueryImagelistYuanjuanData>();
/**
 * Only pageNo and url have a stated kind. The rotation, the original size and the relative
 * position and size are all untyped, so nothing here guarantees that they are numbers, and
 * arithmetic on them needs its own check or conversion first.
 */
export const queryImagelistYuanjuanDataFields: FieldTable = [
  fQueryImagelistYuanjuanData.int('pageNo'),
  fQueryImagelistYuanjuanData.text('url'),
  fQueryImagelistYuanjuanData.untyped('rotate'),
  fQueryImagelistYuanjuanData.untyped('originalWidth'),
  fQueryImagelistYuanjuanData.untyped('originalHeight'),
  fQueryImagelistYuanjuanData.untyped('relativeX'),
  fQueryImagelistYuanjuanData.untyped('relativeY'),
  fQueryImagelistYuanjuanData.untyped('relativeW'),
  fQueryImagelistYuanjuanData.untyped('relativeH'),
];
