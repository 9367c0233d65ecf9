/*
 * Describes the JSON shape of a response carrying a user's processed count, as an envelope around
 * one flat record.
 */
import { fieldsOf, type FieldTable } from './base/json_field';
import { envelopeTable } from './base/json_envelope';
import { MarkUserpeocessnumData, type MarkUserpeocessnumEntity } from '../../bean/mark_userpeocessnum_entity';

const fMarkUserpeocessnumEntity = fieldsOf<MarkUserpeocessnumEntity>();
/**
 * Passes 'resultFirst' to envelopeTable, where the other two envelopes in this document pass
 * 'alphabetical'. errorMsg is text here although errorCode stays untyped.
 */
export const markUserpeocessnumEntityFields: FieldTable = envelopeTable('resultFirst', {
  result: fMarkUserpeocessnumEntity.bool('result'),
  msg: fMarkUserpeocessnumEntity.text('msg'),
  errorCode: fMarkUserpeocessnumEntity.untyped('errorCode'),
  errorMsg: fMarkUserpeocessnumEntity.text('errorMsg'),
  total: fMarkUserpeocessnumEntity.int('total'),
  data: fMarkUserpeocessnumEntity.entity('data', () => MarkUserpeocessnumData),
});

const fMarkUserpeocessnumData = fieldsOf<MarkUserpeocessnumData>();
/**
 * The two counters are int, and the keys that identify the exam, paper, question and teacher are
 * text.
 */
export const markUserpeocessnumDataFields: FieldTable = [
  fMarkUserpeocessnumData.text('th'),
  fMarkUserpeocessnumData.text('examId'),
  fMarkUserpeocessnumData.text('paperId'),
  fMarkUserpeocessnumData.text('teacherId'),
  fMarkUserpeocessnumData.int('currentUserProcessNum'),
  fMarkUserpeocessnumData.int('unTotalNum'),
];
