import { test as base, expect } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { startStandIns, type StandIns } from '../../devserver/stand_ins';

export interface AppWithStandIns {
  standIns: StandIns;
  /** Address of this worker's build of the app, pointed at its stand-ins. */
  appUrl: string;
}

/**
 * Each worker gets its own stand-in servers and its own build of the app configured against them,
 * so tests in different workers never share server state. Every test starts from the "demo"
 * scenario with an empty request log.
 */
export const test = base.extend<{ resetStandIns: void }, { app: AppWithStandIns }>({
  app: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const standIns = await startStandIns();
      const outDir = `node_modules/.e2e-build/${process.pid}-${workerInfo.workerIndex}`;
      Object.assign(process.env, standIns.appEnv());
      await build({ mode: 'standins', logLevel: 'error', build: { outDir, emptyOutDir: true } });
      const server: PreviewServer = await preview({ logLevel: 'error', preview: { host: '127.0.0.1', port: 0 }, build: { outDir } });
      const appUrl = server.resolvedUrls?.local[0];
      if (!appUrl) throw new Error('the preview server gave no address');
      await use({ standIns, appUrl });
      await server.close();
      await standIns.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ app }, use) => {
    await use(app.appUrl);
  },
  resetStandIns: [
    async ({ app }, use) => {
      app.standIns.control.reset('demo');
      await use();
    },
    { auto: true },
  ],
});

export { expect };
