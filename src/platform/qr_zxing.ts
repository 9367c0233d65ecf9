// The browser's QR decoder: zxing-wasm, with its .wasm served by the app itself.
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

let prepared = false;

function prepare(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, document.baseURI).href : prefix + path),
    },
  });
}

/** The text of the first QR code in the picture, or null when none is found. */
export async function decodeQr(input: Blob | ImageData): Promise<string | null> {
  prepare();
  const results = await readBarcodes(input, { formats: ['QRCode'], tryHarder: true, maxNumberOfSymbols: 1 });
  const found = results.find((result) => result.isValid && result.text !== '');
  return found ? found.text : null;
}
