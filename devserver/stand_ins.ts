/**
 * Starts every outside party the app talks to, each on its own origin on the loopback interface:
 * the marking server (with its web pages and the test control API), the image service, the brand
 * account service, the school directory and the brand's web pages.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import forge from 'node-forge';
import { registerBrandRoutes } from './brand/service';
import type { StandInControl } from './control';
import { isScenario, type ScenarioName, World } from './data/world';
import { registerDirectoryRoutes } from './directory/service';
import { createParty, listen } from './http_kit';
import { prewarmPages, registerImageRoutes } from './images/service';
import type { Origins, RouteContext, StandInConfig } from './marking/context';
import { registerMarkingServer } from './marking/server';
import { Recorder, type PartyName } from './recorder';
import { registerWebRoutes } from './web/pages';

export type { StandInControl } from './control';
export { USERS, SCHOOL } from './data/catalogue';

/**
 * Every field is optional, and startStandIns fills in the defaults: the loopback host, free ports,
 * the "demo" scenario and the credentials below.
 */
export interface StandInOptions {
  host?: string;
  /** Port per party; 0 (the default) picks a free one. */
  ports?: Partial<Record<PartyName, number>>;
  /**
   * Any string is accepted here; startStandIns checks it and throws on an unknown name before a
   * server is created.
   */
  scenario?: string;
  /** The client credentials and captcha pair the app is configured with. */
  clientCredentials?: string;
  captchaRandomStr?: string;
  captchaCode?: string;
  /** Draw the answer-sheet pages in the background after start (for interactive use). */
  prewarmImages?: boolean;
}

/**
 * Handle on a running set. The servers keep listening until close() is awaited, so whoever starts
 * a set must also end it.
 */
export interface StandIns {
  /** Base addresses, each ending in "/". */
  urls: Origins;
  /** The VITE_* settings that point the app at these stand-ins. */
  appEnv(): Record<string, string>;
  control: StandInControl;
  close(): Promise<void>;
}

/**
 * Resolved against this module, so the key is found whatever the working directory is.
 */
const PRIVATE_KEY_PATH = fileURLToPath(new URL('./keys/dev_rsa_private.pem', import.meta.url));

/**
 * test_support.ts repeats these three values as literals in tokenForm and postToken; change them
 * together, or the logins of the tests no longer match the server's configuration.
 */
export const DEFAULT_CLIENT_CREDENTIALS = 'dXNlcmFwcDoxMjM0NTY3OA==';
export const DEFAULT_CAPTCHA_RANDOM_STR = '20318_1703059200000';
export const DEFAULT_CAPTCHA_CODE = 'k7m2';

export function loadPrivateKey(): forge.pki.rsa.PrivateKey {
  return forge.pki.privateKeyFromPem(readFileSync(PRIVATE_KEY_PATH, 'utf8'));
}

/** The public half of the development key, as the app's PEM setting. */
export function publicKeyPem(key: forge.pki.rsa.PrivateKey): string {
  // The public key is just the modulus and exponent that the private key already holds, so the two
  // can't drift apart. trim() drops the line ending after the PEM footer.
  return forge.pki.publicKeyToPem(forge.pki.setRsaPublicKey(key.n, key.e)).trim();
}

export async function startStandIns(options: StandInOptions = {}): Promise<StandIns> {
  const host = options.host ?? '127.0.0.1';
  const scenario = options.scenario ?? 'demo';
  if (!isScenario(scenario)) throw new Error(`unknown scenario "${scenario}"`);
  const privateKey = loadPrivateKey();
  const config: StandInConfig = {
    clientCredentials: options.clientCredentials ?? DEFAULT_CLIENT_CREDENTIALS,
    captchaRandomStr: options.captchaRandomStr ?? DEFAULT_CAPTCHA_RANDOM_STR,
    captchaCode: options.captchaCode ?? DEFAULT_CAPTCHA_CODE,
    privateKey,
    directoryAppId: 'qv-isptl-demo',
    directorySecret: 'demo-directory-secret',
  };
  const recorder = new Recorder();
  // Reassigned by reset(), so routes must get the `currentWorld` getter and not the object; a
  // route holding the object would go on answering from the old world.
  let world = new World(scenario);
  const currentWorld = (): World => world;
  // One object shared by the routes, the result and appEnv. Its addresses are empty until each
  // party listens, so they have to be read when a request comes in, and the object must be filled
  // in place, not replaced.
  const origins: Origins = { marking: '', images: '', brand: '', directory: '', web: '' };

  const control: StandInControl = {
    // Replaces the world and empties the log, the faults and the general delay, while servers and
    // addresses stay. The recorder's sequence numbers run on: after three requests and a reset,
    // the next one is number 4.
    reset(next: ScenarioName = 'demo') {
      world = new World(next);
      recorder.clearRequests();
      recorder.clearFaults();
      recorder.setDelay(0);
    },
    requests: (filter) => recorder.requests(filter),
    clearRequests: () => recorder.clearRequests(),
    fault: (order) => recorder.addFault(order),
    clearFaults: () => recorder.clearFaults(),
    delayEveryRequest: (ms) => recorder.setDelay(ms),
    ageTokens: (seconds, token) => world.ageTokens(seconds, token),
    world: currentWorld,
  };

  const ctx: RouteContext = { world: currentWorld, recorder, config, origins };
  const apps: Partial<Record<PartyName, FastifyInstance>> = {};
  try {
    apps.marking = await createParty('marking', recorder);
    registerMarkingServer(apps.marking, ctx, control);
    apps.images = await createParty('images', recorder);
    registerImageRoutes(apps.images, currentWorld);
    apps.brand = await createParty('brand', recorder);
    registerBrandRoutes(apps.brand, {
      world: currentWorld,
      directoryAppId: config.directoryAppId,
      directorySecret: config.directorySecret,
    });
    apps.directory = await createParty('directory', recorder);
    registerDirectoryRoutes(apps.directory, { appId: config.directoryAppId, secret: config.directorySecret });
    apps.web = await createParty('web', recorder);
    registerWebRoutes(apps.web, currentWorld);
    // Listening comes after all routes are registered, because Fastify refuses new routes once it
    // has started.
    for (const party of ['marking', 'images', 'brand', 'directory', 'web'] as const) {
      origins[party] = await listen(apps[party]!, host, options.ports?.[party] ?? 0);
    }
  } catch (error) {
    // If a step fails, say a fixed port is taken, the parties already created are closed before
    // the error goes on; otherwise their open ports would keep the process alive.
    await Promise.all(Object.values(apps).map((a) => a.close()));
    throw error;
  }
  // Not awaited, so the start doesn't wait for the drawing. It covers the world of the start only;
  // a later reset() doesn't run it again.
  if (options.prewarmImages === true) void prewarmPages(world);

  return {
    urls: origins,
    control,
    // Built on each call from the origins, which end in "/", so paths are appended without a
    // leading slash.
    appEnv: () => ({
      VITE_BASE_URL: origins.marking,
      VITE_BRAND_ACCOUNT_BASE_URL: origins.brand,
      VITE_SCHOOL_DIRECTORY_BASE_URL: origins.directory,
      VITE_BRAND_WEB_BASE_URL: origins.web,
      VITE_THUMBS_UP_IMAGE_URL: `${origins.images}images/zan.png`,
      VITE_PROVINCIAL_LOGIN_URL: `${origins.web}sync/user/oauth2?type=phone`,
      VITE_CLIENT_CREDENTIALS: config.clientCredentials,
      VITE_CAPTCHA_RANDOM_STR: config.captchaRandomStr,
      VITE_CAPTCHA_CODE: config.captchaCode,
      VITE_RSA_PUBLIC_KEY: publicKeyPem(privateKey),
    }),
    close: async () => {
      await Promise.all(Object.values(apps).map((a) => a.close()));
    },
  };
}
