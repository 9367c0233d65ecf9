import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { ionicPureComponents, ionicTreeShaking } from '../../scripts/ionic_tree_shaking';
import { build, preview, type PreviewServer } from 'vite';

const OUT = 'node_modules/.bench';
/** The plain pages: the login screen's floor and the limit of pan and pinch. */
const FLOOR_PAGES = ['index.html', 'moving_answer.html'];
/** The pictures the plain HTML floor shows, the same files as the app's login screen. */
const FLOOR_PICTURES = ['bg_login.png', 'bg_login_input.png', 'btn_login_dis.png', 'qv_logo.png', 'pic_selected_long.png', 'icon_scan_qrcode.png'];

/**
 * Builds the three pages of the run: the app's production build for the stand-ins (the
 * environment must already hold the stand-ins' VITE_* values), the reference page with the same
 * toolkit and the plain HTML floor. Returns their output folders.
 */
export async function buildPages(): Promise<Record<'app' | 'reference' | 'floor', string>> {
  const dists = { app: join(OUT, 'app'), reference: join(OUT, 'reference'), floor: join(OUT, 'floor') };
  await build({ mode: 'standins', logLevel: 'error', build: { outDir: dists.app, emptyOutDir: true } });
  await build({
    configFile: false,
    root: 'bench/reference',
    base: '/',
    logLevel: 'error',
    plugins: [react(), ionicPureComponents()],
    build: {
      outDir: join(process.cwd(), dists.reference),
      emptyOutDir: true,
      target: 'es2022',
      assetsInlineLimit: 0,
      rolldownOptions: { treeshake: ionicTreeShaking },
    },
  });
  rmSync(dists.floor, { recursive: true, force: true });
  mkdirSync(dists.floor, { recursive: true });
  for (const page of FLOOR_PAGES) copyFileSync(join('bench/floor', page), join(dists.floor, page));
  for (const picture of FLOOR_PICTURES) copyFileSync(join('assets/images', picture), join(dists.floor, picture));
  return dists;
}

/** Serves a build folder as `vite preview` does (the app's production server in the tests). */
export async function serve(outDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server: PreviewServer = await preview({ configFile: false, logLevel: 'error', preview: { host: '127.0.0.1', port: 0 }, build: { outDir } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`no address to serve ${outDir}`);
  return { url, close: () => server.close() };
}
