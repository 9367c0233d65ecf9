import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic declares no `sideEffects`, so without this rule every Ionic web component
// would land in the initial bundle whether a screen uses it or not.
const ionicComponentsArePure = {
  test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/,
  sideEffects: false,
};

// jeep-sqlite (SQLite in the browser) embeds sql.js and loads its wasm from "assets/". The wasm
// must be the one of that very sql.js version, so it is taken from node_modules and served from
// this origin: by the dev server on request, and as a file of the build.
function sqlJsWasm(): Plugin {
  const fileName = 'assets/sql-wasm.wasm';
  const read = () => readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  return {
    name: 'sql-js-wasm',
    configureServer(server) {
      const path = `${server.config.base}${fileName}`;
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== path) return next();
        response.setHeader('Content-Type', 'application/wasm');
        response.end(read());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: read() });
    },
  };
}

export default defineConfig({
  plugins: [react(), sqlJsWasm()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      treeshake: { moduleSideEffects: [ionicComponentsArePure] },
    },
  },
});
