/*
 * Describes the paper task progress reply as an envelope whose 'data' field is a list of rows,
 * with a second table for the fields of a row.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { ProgressPagertaskData, type ProgressPagertaskEntity } from '../../bean/updata/progress_pagertask_entity';

const fProgressPagertaskEntity = fieldsOf<ProgressPagertaskEntity>();
export const progressPagertaskEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fProgressPagertaskEntity.bool('result'),
  msg: fProgressPagertaskEntity.text('msg'),
  errorCode: fProgressPagertaskEntity.untyped('errorCode'),
  errorMsg: fProgressPagertaskEntity.untyped('errorMsg'),
  total: fProgressPagertaskEntity.int('total'),
  data: fProgressPagertaskEntity.entityList('data', () => ProgressPagertaskData),
});

const fProgressPagertaskData = fieldsOf<ProgressPagertaskData>();
/**
 * The keys differ from those of the progress list: the finished counts for the first and second
 * tasks end in DoneCnt here, while the third is thirdTaskDone in both tables. groupId and
 * groupName are untyped here but text there, so the two row types can't be swapped without
 * adapting these fields.
 */
export const progressPagertaskDataFields: FieldTable = [
  fProgressPagertaskData.int('arbitrationPaperCnt'),
  fProgressPagertaskData.int('arbitrationPaperCntDone'),
  fProgressPagertaskData.int('firstTaskCnt'),
  fProgressPagertaskData.int('firstTaskDoneCnt'),
  fProgressPagertaskData.bool('fullFlag'),
  fProgressPagertaskData.int('groupCandidateCnt'),
  fProgressPagertaskData.untyped('groupId'),
  fProgressPagertaskData.untyped('groupName'),
  fProgressPagertaskData.int('problemPaperCnt'),
  fProgressPagertaskData.int('problemPaperCntDone'),
  fProgressPagertaskData.text('progress'),
  fProgressPagertaskData.int('secondTaskCnt'),
  fProgressPagertaskData.int('secondTaskDoneCnt'),
  fProgressPagertaskData.int('thirdTaskCnt'),
  fProgressPagertaskData.int('thirdTaskDone'),
];
