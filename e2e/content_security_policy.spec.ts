/*
 * Loads the built app with its policy active, then tries one resource of each kind from inside the
 * page and compares the outcomes with what the policy should let through. Violations are gathered
 * in a window array by a listener installed before the page loads. The outcomes show what worked,
 * and the array shows that the policy was what stopped the rest.
 */
import { expect, test } from './support/app_with_stand_ins';

test('the built app runs under its Content-Security-Policy: its own wasm, pictures and servers pass, nothing else', async ({ page, app }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  await page.goto('/');
  await expect(page.getByTestId('login1-page')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");

  const marking = app.standIns.urls.marking;
  // This function runs in the browser and cannot see the test's variables, so the server's address
  // goes in as an argument.
  const outcome = await page.evaluate(async (markingBase) => {
    const loads = (src: string) =>
      new Promise<boolean>((resolve) => {
        const image = new Image();
        image.onload = () => resolve(true);
        image.onerror = () => resolve(false);
        image.src = src;
      });
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 2;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve));
    const wasm = await WebAssembly.compile(await (await fetch('assets/sql-wasm.wasm')).arrayBuffer());
    const server = await fetch(`${markingBase}app-h5/user`).then((answer) => answer.ok, () => false);
    // Any answer would count as true here. A false alone could also mean a network failure, which
    // is why the connect-src entry is expected in the violations below.
    const elsewhere = await fetch('https://elsewhere.example/collect').then(() => true, () => false);
    const inline = document.createElement('script');
    inline.textContent = 'window.inlineRan = true';
    document.head.append(inline);
    const frame = document.createElement('iframe');
    frame.src = `${markingBase}app-h5/user`;
    const framed = new Promise<boolean>((resolve) => (frame.onload = () => resolve(true)));
    document.body.append(frame);
    return {
      wasm: WebAssembly.Module.exports(wasm).length > 0,
      blobPicture: blob ? await loads(URL.createObjectURL(blob)) : false,
      dataPicture: await loads(canvas.toDataURL()),
      server,
      framed: await framed,
      elsewhere,
      inlineRan: (window as unknown as { inlineRan?: boolean }).inlineRan === true,
    };
  }, marking);
  expect(outcome).toEqual({ wasm: true, blobPicture: true, dataPicture: true, server: true, framed: true, elsewhere: false, inlineRan: false });
  // Violation events can arrive after the evaluation has returned, hence the poll. Sorting makes
  // the comparison independent of their order, and the exact match fails on any further blocked
  // load.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations.sort()))
    .toEqual(['connect-src https://elsewhere.example/collect', 'script-src-elem inline']);
});
