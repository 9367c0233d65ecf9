/*
 * Maps the image object shared by both marked-list responses to JSON, combining its placement,
 * rotation, url and answer text.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import type { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';

const fMarkImgbeanEntity = fieldsOf<MarkImgbeanEntity>();
/**
 * The original size is text, but urlw and urlh are integers and the relative values doubles, so
 * convert originalWidth and originalHeight before calculating with them.
 */
export const markImgbeanEntityFields: FieldTable = [
  fMarkImgbeanEntity.text('originalHeight'),
  fMarkImgbeanEntity.text('originalWidth'),
  fMarkImgbeanEntity.int('pageNo'),
  fMarkImgbeanEntity.double('relativeH'),
  fMarkImgbeanEntity.double('relativeW'),
  fMarkImgbeanEntity.double('relativeX'),
  fMarkImgbeanEntity.double('relativeY'),
  fMarkImgbeanEntity.double('rotate'),
  fMarkImgbeanEntity.text('url'),
  fMarkImgbeanEntity.int('urlw'),
  fMarkImgbeanEntity.int('urlh'),
  fMarkImgbeanEntity.text('xth'),
  fMarkImgbeanEntity.text('answer'),
];
