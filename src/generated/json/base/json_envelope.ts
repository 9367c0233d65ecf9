import type { FieldDef, FieldTable } from './json_field';

export interface EnvelopeDefs {
  result: FieldDef;
  msg: FieldDef;
  errorCode: FieldDef;
  errorMsg: FieldDef;
  total: FieldDef;
  data: FieldDef;
}

/**
 * The six keys of a reply envelope in the class's own order: `result` first
 * (result, msg, errorCode, errorMsg, total, data), or alphabetical
 * (data, errorCode, errorMsg, msg, result, total).
 */
export function envelopeTable(order: 'resultFirst' | 'alphabetical', defs: EnvelopeDefs): FieldTable {
  const { result, msg, errorCode, errorMsg, total, data } = defs;
  return order === 'resultFirst'
    ? [result, msg, errorCode, errorMsg, total, data]
    : [data, errorCode, errorMsg, msg, result, total];
}
