/**
 * Opens addresses that another app handles: the phone app for "tel:". The shells hand a
 * navigation to such an address to the system; a browser hands it to its protocol handler.
 */
const LAUNCHABLE_SCHEMES: readonly string[] = ['tel:'];

/**
 * The "tel:" address of a phone number in its safe form: only digits, "+" and "-" are kept, so
 * a number from the server can never add parameters or another address to the one dialled.
 */
export function telAddress(number: string): string {
  return `tel:${number.replace(/[^0-9+-]/g, '')}`;
}

/** Whether this device can open the address: a scheme the launcher knows, in a window that can navigate. */
export async function canLaunchUrl(address: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  return LAUNCHABLE_SCHEMES.some((scheme) => address.startsWith(scheme) && address.length > scheme.length);
}

/**
 * Opens the address by a tap on a link to it, which leaves the app's own page where it is (the
 * system, not the web view, takes the navigation). Answers whether the tap was made.
 */
export async function launchUrl(address: string): Promise<boolean> {
  if (!(await canLaunchUrl(address))) return false;
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return true;
}

/** Opens the phone's dialler with the number in its safe form; refuses when no digit is left or the device cannot dial. */
export async function launchTel(number: string): Promise<void> {
  const address = telAddress(number);
  if (!/[0-9]/.test(address)) throw new Error('no number to call');
  if (!(await launchUrl(address))) throw new Error('this device cannot dial');
}
