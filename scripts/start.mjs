// `npm start`: the stand-in servers with the demo data, then the app's dev server pointed at them.
// Ports: STANDIN_PORT (first of five consecutive ports, default 8787) or STANDIN_PORT_<PARTY>;
// APP_PORT for the app (default 5173); STANDIN_SCENARIO picks the data (default "demo").
import { tsImport } from 'tsx/esm/api';

const { startStandIns } = await tsImport('../devserver/stand_ins.ts', import.meta.url);
const { printBanner, standInPortsFromEnv } = await tsImport('../devserver/banner.ts', import.meta.url);

let standIns;
try {
  standIns = await startStandIns({ ports: standInPortsFromEnv(process.env), scenario: process.env.STANDIN_SCENARIO, prewarmImages: true });
} catch (error) {
  console.error(`Could not start the stand-in servers: ${error instanceof Error ? error.message : String(error)}`);
  console.error('Another `npm start` may be running; set STANDIN_PORT to use other ports.');
  process.exit(1);
}

// Vite hands VITE_* variables from the environment to the app.
Object.assign(process.env, standIns.appEnv());

const { createServer } = await import('vite');
const appPort = Number(process.env.APP_PORT) || 5173;
// the stand-in mode: the app carries the stand-ins' development key and captcha pair
const vite = await createServer({ mode: 'standins', server: { host: '127.0.0.1', port: appPort } });
await vite.listen();
const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;

printBanner(standIns.urls, appUrl);
console.log(`Open ${appUrl} in a browser (Ctrl-C stops everything).`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  setTimeout(() => process.exit(0), 3000).unref();
  await Promise.allSettled([vite.close(), standIns.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
