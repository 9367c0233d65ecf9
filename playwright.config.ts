import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/find_chromium';

const PORT = Number(process.env.E2E_APP_PORT ?? 4318);
/** End-to-end test files of the marking screens, by file name. */
const MARKING_TEST_FILES = '**/marking*.spec.ts';
/** End-to-end test files of homework marking, a portrait screen: also on a portrait tablet and in a landscape window. */
const HOMEWORK_TEST_FILES = '**/homework*.spec.ts';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 2 : 4,
  // one retry on CI, where a loaded machine can miss a frame; the list reporter names any test that needed it
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    // page slides finish at once, so screenshots show settled screens
    reducedMotion: 'reduce',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', testIgnore: MARKING_TEST_FILES, use: { ...devices['Pixel 7'], browserName: 'chromium' } },
    // the marking screens run on a tablet held in landscape
    { name: 'tablet', testMatch: MARKING_TEST_FILES, use: { ...devices['iPad Pro 11 landscape'], browserName: 'chromium' } },
    { name: 'tablet-portrait', testMatch: HOMEWORK_TEST_FILES, use: { ...devices['iPad Pro 11'], viewport: { width: 820, height: 1180 }, browserName: 'chromium' } },
    // a browser window, where the portrait lock is refused
    { name: 'window-landscape', testMatch: HOMEWORK_TEST_FILES, use: { ...devices['iPad Pro 11 landscape'], viewport: { width: 1280, height: 800 }, browserName: 'chromium' } },
  ],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
