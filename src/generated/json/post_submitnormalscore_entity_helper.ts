/*
 * Describes the fields of a score submission: a root table whose single field 'data' leads to the
 * data class, and a second table for that class. Nested classes are given as arrow functions, so
 * each is looked up when its function is called and not while this module loads.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { MarkdefenEntity } from '../../bean/markdefen_entity';
import { PostSubmitnormalscoreData, type PostSubmitnormalscoreEntity } from '../../bean/updata/post_submitnormalscore_entity';

const fPostSubmitnormalscoreEntity = fieldsOf<PostSubmitnormalscoreEntity>();
export const postSubmitnormalscoreEntityFields: FieldTable = [
  fPostSubmitnormalscoreEntity.entity('data', () => PostSubmitnormalscoreData),
];

const fPostSubmitnormalscoreData = fieldsOf<PostSubmitnormalscoreData>();
/**
 * pjSeq is declared as text along with the ids, and scorePoints is the one nested field, a list
 * whose elements are MarkdefenEntity.
 */
export const postSubmitnormalscoreDataFields: FieldTable = [
  fPostSubmitnormalscoreData.text('encode'),
  fPostSubmitnormalscoreData.text('examId'),
  fPostSubmitnormalscoreData.text('groupId'),
  fPostSubmitnormalscoreData.text('itemId'),
  fPostSubmitnormalscoreData.text('paperId'),
  fPostSubmitnormalscoreData.text('taskId'),
  fPostSubmitnormalscoreData.text('pjSeq'),
  fPostSubmitnormalscoreData.entityList('scorePoints', () => MarkdefenEntity),
  fPostSubmitnormalscoreData.text('userId'),
  fPostSubmitnormalscoreData.text('userName'),
];
