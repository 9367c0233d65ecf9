/**
 * Opens the phone's dialler with the number. Only digits, "+" and "-" are kept, so nothing else
 * in the text can reach the "tel:" address. Rejects when no digit is left.
 */
export async function launchTel(number: string): Promise<void> {
  const dialled = number.replace(/[^0-9+-]/g, '');
  if (!/[0-9]/.test(dialled)) throw new Error('no number to call');
  const link = document.createElement('a');
  link.href = `tel:${dialled}`;
  link.rel = 'noopener';
  link.click();
}
