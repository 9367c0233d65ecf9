import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { standInValues } from './scripts/stand_in_values';

// Unit tests run the app's code against the stand-in servers: it carries their development values.
export default defineConfig(async () => ({
  plugins: [react()],
  resolve: {
    alias: {
      // The node build of @lit/react never wires events or properties; tests need the browser one.
      '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}', 'bench/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@ionic/core'] } },
    testTimeout: 15000,
    // An unhandled rejection or error fails the run, even when every test passed.
    dangerouslyIgnoreUnhandledErrors: false,
    env: { ...(await standInValues()) },
  },
}));
