/*
 * Maps a response with a list of paper tasks to JSON. Each task combines identity, status codes,
 * counters, lists of marks and two nested group objects. Many counters and lists are given initial
 * values in the table, while the ids and status codes mostly are not. The two group classes have
 * tables with no fields.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { MarkPapertasksData, MarkPapertasksDataUnArbitrationGroups, MarkPapertasksDataUnProblemGroups, type MarkPapertasksEntity } from '../../bean/mark_papertasks_entity';

const fMarkPapertasksEntity = fieldsOf<MarkPapertasksEntity>();
/**
 * data is a list of tasks, while errorMsg is text as in the other 'resultFirst' envelopes.
 */
export const markPapertasksEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fMarkPapertasksEntity.bool('result'),
  msg: fMarkPapertasksEntity.text('msg'),
  errorCode: fMarkPapertasksEntity.untyped('errorCode'),
  errorMsg: fMarkPapertasksEntity.text('errorMsg'),
  total: fMarkPapertasksEntity.int('total'),
  data: fMarkPapertasksEntity.entityList('data', () => MarkPapertasksData),
});

const fMarkPapertasksData = fieldsOf<MarkPapertasksData>();
/**
 * Counters such as oneTwoCount and unCptMarkCount start at 0 and the text lists start empty, so a
 * new counter or list should follow the same pattern. Status fields such as paperStatus and
 * markStatus have no initial value, which keeps a status that was not given distinct from a real
 * 0. ismark starts as true, but judged and monitor have no initial value, so the three booleans do
 * not behave alike.
 */
export const markPapertasksDataFields: FieldTable = [
  fMarkPapertasksData.text('id'),
  fMarkPapertasksData.int('no'),
  fMarkPapertasksData.text('examId'),
  fMarkPapertasksData.text('examName'),
  fMarkPapertasksData.text('paperId'),
  fMarkPapertasksData.text('paperName'),
  fMarkPapertasksData.text('paperTypeCode', { initial: '' }),
  fMarkPapertasksData.text('wenliFlag'),
  fMarkPapertasksData.text('taskFlag'),
  fMarkPapertasksData.int('scoreType'),
  fMarkPapertasksData.int('paperStatus'),
  fMarkPapertasksData.int('reportStatus'),
  fMarkPapertasksData.int('taskAssignFlag'),
  fMarkPapertasksData.int('cardType'),
  fMarkPapertasksData.int('markEngineType'),
  fMarkPapertasksData.int('markStatus'),
  fMarkPapertasksData.bool('judged'),
  fMarkPapertasksData.int('oneTwoCount', { initial: 0 }),
  fMarkPapertasksData.int('unOneTwoCount', { initial: 0 }),
  fMarkPapertasksData.int('threeCount', { initial: 0 }),
  fMarkPapertasksData.int('unThreeCount', { initial: 0 }),
  fMarkPapertasksData.int('problemCount', { initial: 0 }),
  fMarkPapertasksData.int('arbitrationCount', { initial: 0 }),
  fMarkPapertasksData.bool('monitor'),
  fMarkPapertasksData.textList('oneTwoMarks', { initial: [] }),
  fMarkPapertasksData.textList('threeMarks', { initial: [] }),
  fMarkPapertasksData.textList('problemMarks', { initial: [] }),
  fMarkPapertasksData.textList('checkMarks', { initial: [] }),
  fMarkPapertasksData.textList('arbitrationMarks', { initial: [] }),
  fMarkPapertasksData.int('unProblemTotal', { initial: 0 }),
  fMarkPapertasksData.int('unArbitrationTotal', { initial: 0 }),
  fMarkPapertasksData.entity('unProblemGroups', () => MarkPapertasksDataUnProblemGroups),
  fMarkPapertasksData.entity('unArbitrationGroups', () => MarkPapertasksDataUnArbitrationGroups),
  fMarkPapertasksData.textList('cptMarks', { initial: [] }),
  fMarkPapertasksData.int('cptMarkCount', { initial: 0 }),
  fMarkPapertasksData.int('unCptMarkCount', { initial: 0 }),
  fMarkPapertasksData.bool('ismark', { initial: true }),
  fMarkPapertasksData.text('groupId'),
  fMarkPapertasksData.text('groupName'),
  fMarkPapertasksData.text('areaId'),
  fMarkPapertasksData.text('areaName'),
];

/**
 * The table is empty, so it names no properties of the group object. The class still needs a table
 * because unProblemGroups is described as a nested entity.
 */
export const markPapertasksDataUnProblemGroupsFields: FieldTable = [];

/**
 * Empty in the same way, for the class behind unArbitrationGroups. A property added to that class
 * needs a descriptor here to be part of the mapping.
 */
export const markPapertasksDataUnArbitrationGroupsFields: FieldTable = [];
