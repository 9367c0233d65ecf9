/** Seconds of one countdown of the SMS-code button. */
export const COUNTDOWN_SECONDS = 60;

/** A mobile number the code can be sent to: 11 characters beginning with "1". */
export function isValidMobile(phone: string): boolean {
  return phone.length === 11 && phone.startsWith('1');
}

/** The button's label and its colour for the seconds left (0 or less: idle). */
export function countdownLabel(countdown: number): { text: string; color: string } {
  return countdown <= 0 ? { text: '获取动态码', color: '#00ADFF' } : { text: `${countdown} s`, color: '#C0C4CC' };
}
