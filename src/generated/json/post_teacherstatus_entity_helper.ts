/*
 * Describes a teacher status request as a root with one nested 'data' object and that object's
 * table.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { PostTeacherstatusData, type PostTeacherstatusEntity } from '../../bean/updata/post_teacherstatus_entity';

const fPostTeacherstatusEntity = fieldsOf<PostTeacherstatusEntity>();
export const postTeacherstatusEntityFields: FieldTable = [
  fPostTeacherstatusEntity.entity('data', () => PostTeacherstatusData),
];

const fPostTeacherstatusData = fieldsOf<PostTeacherstatusData>();
/**
 * All five fields are ids declared as text, so a numeric id has no int declaration to rely on
 * here.
 */
export const postTeacherstatusDataFields: FieldTable = [
  fPostTeacherstatusData.text('divId'),
  fPostTeacherstatusData.text('examId'),
  fPostTeacherstatusData.text('groupId'),
  fPostTeacherstatusData.text('paperId'),
  fPostTeacherstatusData.text('teacherId'),
];
