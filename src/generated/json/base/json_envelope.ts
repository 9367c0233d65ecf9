import type { FieldSpec, FieldTable } from './json_field';

export interface EnvelopeSpecs {
  result: FieldSpec;
  msg: FieldSpec;
  errorCode: FieldSpec;
  errorMsg: FieldSpec;
  total: FieldSpec;
  data: FieldSpec;
}

/**
 * The six keys of a reply envelope in the class's own order: `result` first
 * (result, msg, errorCode, errorMsg, total, data), or alphabetical
 * (data, errorCode, errorMsg, msg, result, total).
 */
export function envelopeTable(order: 'resultFirst' | 'alphabetical', specs: EnvelopeSpecs): FieldTable {
  const { result, msg, errorCode, errorMsg, total, data } = specs;
  return order === 'resultFirst'
    ? [result, msg, errorCode, errorMsg, total, data]
    : [data, errorCode, errorMsg, msg, result, total];
}
