import { test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

/**
 * Serves a test page of its own (an HTML file under e2e/ that imports the sources) from a Vite dev
 * server for the tests of one file, and gives its address once the server runs. Each page keeps
 * its own dependency cache, so pages optimised at the same time in other workers never collide.
 * The page is loaded once before the tests, so its first compilation counts against no test.
 */
export function sourcePage(entry: string): () => string {
  let server: ViteDevServer | undefined;
  let url = '';
  test.beforeAll(async ({ browser }) => {
    // the first load compiles the page and its sources, which on a fresh checkout can take longer
    // than a test waits for its page: it happens here, once, with time of its own
    test.setTimeout(120_000);
    server = await createServer({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      cacheDir: `node_modules/.vite-${entry.replace(/[^a-z0-9]+/gi, '-')}`,
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
      // find the page's dependencies before it loads, so no late discovery reloads it
      optimizeDeps: { entries: [entry] },
    });
    await server.listen();
    const address = server.httpServer?.address();
    if (!address || typeof address === 'string') throw new Error(`no address for ${entry}`);
    url = `http://127.0.0.1:${address.port}/${entry}`;
    const warm = await browser.newPage();
    try {
      await warm.goto(url, { waitUntil: 'networkidle' });
    } finally {
      await warm.close();
    }
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => url;
}
