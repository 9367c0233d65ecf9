import { Clipboard } from '@capacitor/clipboard';

/**
 * Puts a text on the system clipboard. The plugin writes through the shell on a device and
 * through the browser's clipboard on the web; the promise is refused when the text was not taken.
 */
export async function copyText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
