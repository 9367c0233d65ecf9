export const NUMBER_REQUIRED = '请输入回评序号';

/** Keeps only the characters 0 to 9 of typed or pasted text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The number to jump to, unchanged (leading zeros kept), or the refusal for an empty field. */
export function huipingNumber(field: string): { number: string } | { refusal: string } {
  return field === '' ? { refusal: NUMBER_REQUIRED } : { number: field };
}
