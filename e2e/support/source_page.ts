import { test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

/**
 * Serves a test page of its own (an HTML file under e2e/ that imports the sources) from a Vite dev
 * server for the tests of one file, and gives its address once the server runs. Each page keeps
 * its own dependency cache, so pages optimised at the same time in other workers never collide.
 */
export function sourcePage(entry: string): () => string {
  let server: ViteDevServer | undefined;
  let url = '';
  test.beforeAll(async () => {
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
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => url;
}
