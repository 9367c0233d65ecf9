/*
 * Describes the request body that saves a marking log, in three levels. The envelope holds one log
 * record naming the paper and teacher, and that record holds a list of drawn objects with their
 * position, style and content.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostSavemarklogData, PostSavemarklogDataObject, type PostSavemarklogEntity } from '../../bean/updata/post_savemarklog_entity';

const fPostSavemarklogEntity = fieldsOf<PostSavemarklogEntity>();
export const postSavemarklogEntityFields: FieldTable = [
  fPostSavemarklogEntity.entity('data', () => PostSavemarklogData),
];

const fPostSavemarklogData = fieldsOf<PostSavemarklogData>();
/**
 * The teacher and paper keys appear once for the whole log, so the objects below do not repeat
 * them.
 */
export const postSavemarklogDataFields: FieldTable = [
  fPostSavemarklogData.text('examId'),
  fPostSavemarklogData.text('paperId'),
  fPostSavemarklogData.text('divId'),
  fPostSavemarklogData.text('teacherId'),
  fPostSavemarklogData.text('encode'),
  fPostSavemarklogData.text('teacherName'),
  fPostSavemarklogData.entityList('objects', () => PostSavemarklogDataObject),
];

const fPostSavemarklogDataObject = fieldsOf<PostSavemarklogDataObject>();
/**
 * One flat shape covers every object whatever its type, which is why src and text are declared
 * side by side. pageNo and fontSize are the two ints; positions, sizes, scales and the rel values
 * are double, so fractions such as a scaleX of 0.5 fit.
 */
export const postSavemarklogDataObjectFields: FieldTable = [
  fPostSavemarklogDataObject.int('pageNo'),
  fPostSavemarklogDataObject.text('type'),
  fPostSavemarklogDataObject.double('angle'),
  fPostSavemarklogDataObject.double('top'),
  fPostSavemarklogDataObject.double('left'),
  fPostSavemarklogDataObject.double('width'),
  fPostSavemarklogDataObject.double('height'),
  fPostSavemarklogDataObject.double('scaleX'),
  fPostSavemarklogDataObject.double('scaleY'),
  fPostSavemarklogDataObject.text('fill'),
  fPostSavemarklogDataObject.text('stroke'),
  fPostSavemarklogDataObject.double('strokeWidth'),
  fPostSavemarklogDataObject.text('src'),
  fPostSavemarklogDataObject.text('text'),
  fPostSavemarklogDataObject.text('fontFamily'),
  fPostSavemarklogDataObject.int('fontSize'),
  fPostSavemarklogDataObject.text('textAlign'),
  fPostSavemarklogDataObject.double('relTopFull'),
  fPostSavemarklogDataObject.double('relLeftFull'),
  fPostSavemarklogDataObject.double('relScaleXFull'),
  fPostSavemarklogDataObject.double('relScaleYFull'),
  fPostSavemarklogDataObject.double('relCenterXFull'),
  fPostSavemarklogDataObject.double('relCenterYFull'),
];
