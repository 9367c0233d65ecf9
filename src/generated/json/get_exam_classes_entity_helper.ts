/*
 * Maps an object with a single nested `data` object to JSON. It has no envelope, so no result or
 * error keys are read or written.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { GetExamClassesData, type GetExamClassesEntity } from '../../bean/updata/get_exam_classes_entity';

const fGetExamClassesEntity = fieldsOf<GetExamClassesEntity>();
export const getExamClassesEntityFields: FieldTable = [
  fGetExamClassesEntity.entity('data', () => GetExamClassesData),
];

const fGetExamClassesData = fieldsOf<GetExamClassesData>();
/**
 * Elements of `roleCodes` are converted to text one by one.
 */
export const getExamClassesDataFields: FieldTable = [
  fGetExamClassesData.text('examId'),
  fGetExamClassesData.text('paperId'),
  fGetExamClassesData.textList('roleCodes'),
  fGetExamClassesData.text('userId'),
];
