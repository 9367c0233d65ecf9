/*
 * Maps a response whose data is a list of page images to JSON. The envelope table points to the
 * image class, and the second table describes the page number, url, rotation and placement of each
 * image.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { LoadStudentImageData, type LoadStudentImageEntity } from '../../bean/load_student_image_entity';

const fLoadStudentImageEntity = fieldsOf<LoadStudentImageEntity>();
export const loadStudentImageEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fLoadStudentImageEntity.bool('result'),
  msg: fLoadStudentImageEntity.text('msg'),
  errorCode: fLoadStudentImageEntity.untyped('errorCode'),
  errorMsg: fLoadStudentImageEntity.text('errorMsg'),
  total: fLoadStudentImageEntity.int('total'),
  data: fLoadStudentImageEntity.entityList('data', () => LoadStudentImageData),
});

const fLoadStudentImageData = fieldsOf<LoadStudentImageData>();
/**
 * The relative position and size are doubles, while rotate is an integer. originalWidth and
 * originalHeight are untyped, so check their type before scaling with them; the image table used
 * for marked lists describes the same two as text.
 */
export const loadStudentImageDataFields: FieldTable = [
  fLoadStudentImageData.int('pageNo'),
  fLoadStudentImageData.text('url'),
  fLoadStudentImageData.int('rotate'),
  fLoadStudentImageData.untyped('originalWidth'),
  fLoadStudentImageData.untyped('originalHeight'),
  fLoadStudentImageData.double('relativeX'),
  fLoadStudentImageData.double('relativeY'),
  fLoadStudentImageData.double('relativeW'),
  fLoadStudentImageData.double('relativeH'),
];
