/** The text form of a score: a whole number without ".0", any other number in its shortest form. */
export const DoubleUtil = {
  numutil(x: number): string {
    if (Number.isFinite(x) && x % 1 === 0) {
      return Object.is(x, -0) ? '0' : BigInt(x).toString();
    }
    return String(x);
  },
};
