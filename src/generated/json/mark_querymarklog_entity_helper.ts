/*
 * Maps a log of drawn marks to JSON through three nested lists: data entries identified by divId,
 * the teachers in each entry, and the objects belonging to each teacher. Each table names the
 * class of the next level, and the last one describes the geometry, style and text of a single
 * object.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { MarkQuerymarklogData, MarkQuerymarklogDataTeacher, MarkQuerymarklogDataTeachersObject, type MarkQuerymarklogEntity } from '../../bean/mark_querymarklog_entity';

const fMarkQuerymarklogEntity = fieldsOf<MarkQuerymarklogEntity>();
/**
 * To follow one value, data[0].teachers[0].objects[0].left passes from this table to the entry
 * table, then to the teacher table and finally to the object table, where left is a double.
 */
export const markQuerymarklogEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fMarkQuerymarklogEntity.bool('result'),
  msg: fMarkQuerymarklogEntity.text('msg'),
  errorCode: fMarkQuerymarklogEntity.untyped('errorCode'),
  errorMsg: fMarkQuerymarklogEntity.untyped('errorMsg'),
  total: fMarkQuerymarklogEntity.int('total'),
  data: fMarkQuerymarklogEntity.entityList('data', () => MarkQuerymarklogData),
});

const fMarkQuerymarklogData = fieldsOf<MarkQuerymarklogData>();
/**
 * The entry has no teacher fields of its own. Any of the lists may hold several elements, so code
 * must loop over teachers before it reaches the objects.
 */
export const markQuerymarklogDataFields: FieldTable = [
  fMarkQuerymarklogData.text('divId'),
  fMarkQuerymarklogData.entityList('teachers', () => MarkQuerymarklogDataTeacher),
];

const fMarkQuerymarklogDataTeacher = fieldsOf<MarkQuerymarklogDataTeacher>();
/**
 * The element class is named in the plural, MarkQuerymarklogDataTeachersObject, while this level's
 * class is the singular MarkQuerymarklogDataTeacher.
 */
export const markQuerymarklogDataTeacherFields: FieldTable = [
  fMarkQuerymarklogDataTeacher.text('teacherId'),
  fMarkQuerymarklogDataTeacher.text('teacherName'),
  fMarkQuerymarklogDataTeacher.entityList('objects', () => MarkQuerymarklogDataTeachersObject),
];

const fMarkQuerymarklogDataTeachersObject = fieldsOf<MarkQuerymarklogDataTeachersObject>();
/**
 * Positions, sizes and scales are doubles, but angle, fontSize, pageNo and strokeWidth are
 * integers, so a fractional angle or stroke width does not fit the declared type. The rel...Full
 * fields sit beside left, top, scaleX and scaleY as separate values; nothing here converts one set
 * into the other, so code that moves an object must decide which set it updates.
 */
export const markQuerymarklogDataTeachersObjectFields: FieldTable = [
  fMarkQuerymarklogDataTeachersObject.int('angle'),
  fMarkQuerymarklogDataTeachersObject.text('fill'),
  fMarkQuerymarklogDataTeachersObject.text('fontFamily'),
  fMarkQuerymarklogDataTeachersObject.int('fontSize'),
  fMarkQuerymarklogDataTeachersObject.double('height'),
  fMarkQuerymarklogDataTeachersObject.double('left'),
  fMarkQuerymarklogDataTeachersObject.int('pageNo'),
  fMarkQuerymarklogDataTeachersObject.double('relCenterXFull'),
  fMarkQuerymarklogDataTeachersObject.double('relCenterYFull'),
  fMarkQuerymarklogDataTeachersObject.double('relLeftFull'),
  fMarkQuerymarklogDataTeachersObject.double('relScaleXFull'),
  fMarkQuerymarklogDataTeachersObject.double('relScaleYFull'),
  fMarkQuerymarklogDataTeachersObject.double('relTopFull'),
  fMarkQuerymarklogDataTeachersObject.double('scaleX'),
  fMarkQuerymarklogDataTeachersObject.double('scaleY'),
  fMarkQuerymarklogDataTeachersObject.text('src'),
  fMarkQuerymarklogDataTeachersObject.text('stroke'),
  fMarkQuerymarklogDataTeachersObject.int('strokeWidth'),
  fMarkQuerymarklogDataTeachersObject.text('text'),
  fMarkQuerymarklogDataTeachersObject.text('textAlign'),
  fMarkQuerymarklogDataTeachersObject.double('top'),
  fMarkQuerymarklogDataTeachersObject.text('type'),
  fMarkQuerymarklogDataTeachersObject.double('width'),
];
