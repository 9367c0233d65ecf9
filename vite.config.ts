import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readSettings, type AppSettings } from './src/app/config/settings.ts';
import { contentSecurityPolicy, releaseProblems } from './scripts/release_settings.ts';
import { ionicPureComponents, ionicTreeShaking } from './scripts/ionic_tree_shaking.ts';
import { fillStandInValues, STAND_IN_MODE, standInValues } from './scripts/stand_in_values.ts';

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

// The built index.html carries a Content-Security-Policy made from the settings. (The dev
// server's own inline scripts and socket would not pass it, so it is left out there.)
function securityPolicy(settings: AppSettings, standIns: boolean): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings, standIns) }, injectTo: 'head-prepend' },
    ],
  };
}

/** The pictures of the login screen and its consent dialog, the first screen of a new install (assets/images/). */
const LOGIN_PICTURES = ['bg_login.png', 'bg_login_input.png', 'btn_login_dis.png', 'qv_logo.png', 'pic_selected_long.png', 'icon_scan_qrcode.png', 'pic_title.png'];

// The login screen's pictures are asked for by the built index.html itself, with the start-up
// chunk, instead of only once the login page's code has run and drawn them.
function startUpPictures(): Plugin {
  return {
    name: 'start-up-pictures',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const assets = Object.values(context.bundle ?? {}).filter((item) => item.type === 'asset');
        return LOGIN_PICTURES.map((picture) => {
          const asset = assets.find((item) => item.originalFileNames.some((name) => name.endsWith(`assets/images/${picture}`)));
          if (!asset) throw new Error(`the login picture ${picture} is not in the build`);
          return { tag: 'link', attrs: { rel: 'preload', as: 'image', href: `/${asset.fileName}` }, injectTo: 'head' as const };
        });
      },
    },
  };
}

// The toolkit's action sheet and the overlay parts it shares with other overlays count as loaded at
// start because the toolkit's index names them, though start-up never shows one: they get a chunk
// of their own, for the screens that do.
const LATER_TOOLKIT_PARTS = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-action-sheet|p-D2peGJYg|p-Do82ooMy|p-CfKxueOn|p-CEW4RXZO|p-DhUgaaqJ|p-Dojwmvde)\.js$/;

// The first screen of a new install (the login page) comes as one chunk: its own code and every
// module it needs beyond the start-up chunk, and the start-up chunk is one chunk too. Left to the
// bundler's own splitting, the login page's code would come as about twenty small chunks it shares
// with other screens, in several rounds of requests (six at a time per origin) after start-up.
function firstScreenChunk(): { plugin: Plugin; test: (id: string) => boolean } {
  const members = new Set<string>();
  const plugin: Plugin = {
    name: 'first-screen-chunk',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const entry = ids.find((id) => id.endsWith('/src/main_qv.tsx'));
      const page = ids.find((id) => id.endsWith('/src/module/login1/page.tsx'));
      if (!entry || !page) return;
      const closure = (start: string): Set<string> => {
        const seen = new Set<string>();
        const stack = [start];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const startUp = closure(entry);
      for (const id of closure(page)) if (!startUp.has(id)) members.add(id);
    },
  };
  return { plugin, test: (id) => members.has(id) };
}

// `--mode standins` builds for the stand-in servers (`npm start`, the e2e builds, the build
// `npm test` checks): the stand-ins' development key, credentials and captcha pair fill what the
// environment does not give. Any other build is a release: it takes the VITE_* variables and the
// documented defaults, and refuses to go out without its own key and captcha pair.
export default defineConfig(async ({ command, mode }) => {
  const standIns = mode === STAND_IN_MODE;
  if (standIns) await fillStandInValues(process.env);
  const settings = readSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  if (command === 'build' && !standIns) {
    const problems = releaseProblems(settings, await standInValues());
    if (problems.length > 0) {
      throw new Error(
        [
          'This release build would not work or would carry development secrets:',
          ...problems.map((problem) => `  - ${problem}`),
          'Set the VITE_* variables for the real servers, or build for the stand-in servers with `npm run build:stand-ins`.',
        ].join('\n'),
      );
    }
  }
  const firstScreen = firstScreenChunk();
  return {
    plugins: [react(), ionicPureComponents(), sqlJsWasm(), securityPolicy(settings, standIns), startUpPictures(), firstScreen.plugin],
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: 'es2022',
      sourcemap: false,
      // pictures stay files: inlined as data addresses they would all ride in the start-up chunk
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        treeshake: ionicTreeShaking,
        output: {
          codeSplitting: {
            groups: [
              { name: 'overlays', test: LATER_TOOLKIT_PARTS, includeDependenciesRecursively: false, priority: 3 },
              { name: 'start', tags: ['$initial' as const], priority: 2 },
              { name: 'login', test: firstScreen.test, includeDependenciesRecursively: false, priority: 1 },
            ],
          },
        },
      },
    },
  };
});
