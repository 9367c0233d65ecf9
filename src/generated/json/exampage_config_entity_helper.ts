/*
 * Maps a reply holding a list of ExampageConfigData to JSON, with one table for the envelope and
 * one for the elements.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { ExampageConfigData, type ExampageConfigEntity } from '../../bean/exampage_config_entity';

const fExampageConfigEntity = fieldsOf<ExampageConfigEntity>();
/**
 * `errorCode` and `errorMsg` are untyped, so a number stays a number, while in `msg` it would
 * become text.
 */
export const exampageConfigEntityFields: FieldTable = envelopeTable('alphabetical', {
  result: fExampageConfigEntity.bool('result'),
  msg: fExampageConfigEntity.text('msg'),
  errorCode: fExampageConfigEntity.untyped('errorCode'),
  errorMsg: fExampageConfigEntity.untyped('errorMsg'),
  total: fExampageConfigEntity.int('total'),
  data: fExampageConfigEntity.entityList('data', () => ExampageConfigData),
});

const fExampageConfigData = fieldsOf<ExampageConfigData>();
/**
 * With text fields only, a `configValue` sent as 5 is held as "5" and written back quoted.
 */
export const exampageConfigDataFields: FieldTable = [
  fExampageConfigData.text('configCode'),
  fExampageConfigData.text('configId'),
  fExampageConfigData.text('configName'),
  fExampageConfigData.text('configRemark'),
  fExampageConfigData.text('configValue'),
  fExampageConfigData.text('examId'),
  fExampageConfigData.text('paperId'),
];
