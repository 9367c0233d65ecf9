const FLOAT_LITERAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a number text: sign, digits with optional fraction, optional exponent; blanks around ignored. */
export const NumberUtil = {
  getDoubleByValueStr(text: string | null | undefined): number | undefined {
    if (text === null || text === undefined) return undefined;
    const trimmed = text.trim();
    return FLOAT_LITERAL.test(trimmed) ? Number(trimmed) : undefined;
  },
};
