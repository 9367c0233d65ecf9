/*
 * Describes the JSON shape of a marking-task response as three levels of field tables. The
 * envelope holds one task record, and that record points to further classes for its images, its
 * three mark slots, its three detail lists and its score points. MarkdefenEntity is reached by two
 * routes, directly from the task and again from a mark detail, so changing that class affects both
 * places.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import { MarkRequestTaskData, MarkRequestTaskDataMark, MarkRequestTaskDataMarkDetail, type MarkRequestTaskEntity } from '../../bean/mark_request_task_entity';
import { MarkdefenEntity } from '../../bean/markdefen_entity';

/**
 * The entity is passed purely as a type argument, so its import can be type-only, while classes
 * returned by the arrows are needed as runtime values.
 */
const fMarkRequestTaskEntity = fieldsOf<MarkRequestTaskEntity>();
/**
 * Entries go to envelopeTable keyed by name, unlike the plain arrays below. data is a single
 * entity, not a list.
 */
export const markRequestTaskEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fMarkRequestTaskEntity.bool('result'),
  msg: fMarkRequestTaskEntity.text('msg'),
  errorCode: fMarkRequestTaskEntity.untyped('errorCode'),
  errorMsg: fMarkRequestTaskEntity.untyped('errorMsg'),
  total: fMarkRequestTaskEntity.int('total'),
  data: fMarkRequestTaskEntity.entity('data', () => MarkRequestTaskData),
});

const fMarkRequestTaskData = fieldsOf<MarkRequestTaskData>();
/**
 * firstMark, secondMark and thirdMark share one class, as do their detail lists, so a field added
 * to either class applies to all three rounds. optionFlag is the one int here; identifiers such as
 * taskId stay text.
 */
export const markRequestTaskDataFields: FieldTable = [
  fMarkRequestTaskData.text('blockId'),
  fMarkRequestTaskData.text('encode'),
  fMarkRequestTaskData.text('examId'),
  fMarkRequestTaskData.text('groupId'),
  fMarkRequestTaskData.text('id'),
  fMarkRequestTaskData.entityList('imgs', () => MarkImgbeanEntity),
  fMarkRequestTaskData.text('itemAlias'),
  fMarkRequestTaskData.text('itemId'),
  fMarkRequestTaskData.text('itemName'),
  fMarkRequestTaskData.int('optionFlag'),
  fMarkRequestTaskData.text('paperId'),
  fMarkRequestTaskData.text('pjSeq'),
  fMarkRequestTaskData.text('taskId'),
  fMarkRequestTaskData.text('problemDesc'),
  fMarkRequestTaskData.text('problemType'),
  fMarkRequestTaskData.text('userId'),
  fMarkRequestTaskData.text('userName'),
  fMarkRequestTaskData.entity('firstMark', () => MarkRequestTaskDataMark),
  fMarkRequestTaskData.entity('secondMark', () => MarkRequestTaskDataMark),
  fMarkRequestTaskData.entity('thirdMark', () => MarkRequestTaskDataMark),
  fMarkRequestTaskData.entityList('firstMarkDetails', () => MarkRequestTaskDataMarkDetail),
  fMarkRequestTaskData.entityList('secondMarkDetails', () => MarkRequestTaskDataMarkDetail),
  fMarkRequestTaskData.entityList('thirdMarkDetails', () => MarkRequestTaskDataMarkDetail),
  fMarkRequestTaskData.text('rownum'),
  fMarkRequestTaskData.text('answer'),
  fMarkRequestTaskData.text('th'),
  fMarkRequestTaskData.text('zkzh'),
  fMarkRequestTaskData.entityList('scorePoints', () => MarkdefenEntity),
];

const fMarkRequestTaskDataMark = fieldsOf<MarkRequestTaskDataMark>();
/**
 * gettedScore is double, which leaves room for fractional marks such as 2.5.
 */
export const markRequestTaskDataMarkFields: FieldTable = [
  fMarkRequestTaskDataMark.double('gettedScore'),
  fMarkRequestTaskDataMark.text('userId'),
  fMarkRequestTaskDataMark.text('userName'),
];

const fMarkRequestTaskDataMarkDetail = fieldsOf<MarkRequestTaskDataMarkDetail>();
/**
 * Each detail carries its own list of score points, separate from the task-level list.
 */
export const markRequestTaskDataMarkDetailFields: FieldTable = [
  fMarkRequestTaskDataMarkDetail.text('teacherId'),
  fMarkRequestTaskDataMarkDetail.text('teacherName'),
  fMarkRequestTaskDataMarkDetail.entityList('scorePoints', () => MarkdefenEntity),
];
