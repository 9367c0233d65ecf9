/** The long-text threshold: from this many characters on, the text's inner padding changes. */
export const LONG_TEXT_LENGTH = 12;

/** The text a field accepts from what was typed: digits only unless it takes any text, cut to `maxLength`. */
export function acceptedText(typed: string, options: { digitsOnly: boolean; maxLength: number | null }): string {
  const kept = options.digitsOnly ? typed.replace(/[^0-9]/g, '') : typed;
  return options.maxLength !== null && options.maxLength >= 0 ? [...kept].slice(0, options.maxLength).join('') : kept;
}
