/**
 * JSON text writer for replies. Object keys are written in insertion order, and numbers keep the
 * kind the reply field has: a plain `number` is an integer field and must hold a whole number,
 * a `Dbl` is a floating field and is always written with a fraction or exponent (5 -> 5.0).
 */
export class Dbl {
  constructor(readonly value: number) {}
}

/** Marks a value as a floating-point field; null stays null. */
export function dbl(value: number): Dbl;
export function dbl(value: number | null | undefined): Dbl | null;
export function dbl(value: number | null | undefined): Dbl | null {
  return value === null || value === undefined ? null : new Dbl(value);
}

export type JsonValue =
  | string
  | number
  | boolean
  | null
  | Dbl
  | JsonValue[]
  | { [key: string]: JsonValue | undefined };

function doubleText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function toJsonText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Dbl) return doubleText(value.value);
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new Error(`integer field holds ${value}`);
    return String(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v) => toJsonText(v)).join(',')}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value)) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${toJsonText(v)}`);
  }
  return `{${parts.join(',')}}`;
}
