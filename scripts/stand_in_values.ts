// The development values that only builds for the stand-in servers carry: the stand-ins' RSA key
// (public half), client credentials and captcha pair, read from devserver/ itself.
import { tsImport } from 'tsx/esm/api';

/** The build mode of `npm start`, the e2e builds and the build `npm test` checks. */
export const STAND_IN_MODE = 'standins';

export interface StandInValues {
  VITE_CLIENT_CREDENTIALS: string;
  VITE_CAPTCHA_RANDOM_STR: string;
  VITE_CAPTCHA_CODE: string;
  VITE_RSA_PUBLIC_KEY: string;
}

interface DevServerModule {
  DEFAULT_CLIENT_CREDENTIALS: string;
  DEFAULT_CAPTCHA_RANDOM_STR: string;
  DEFAULT_CAPTCHA_CODE: string;
  loadPrivateKey(): unknown;
  publicKeyPem(key: unknown): string;
}

/** A PEM public key in the app's setting form: marker line, one Base64 line, closing marker. */
function oneLinePem(pem: string): string {
  const body = pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
  return `-----BEGIN PUBLIC KEY-----\n${body}\n-----END PUBLIC KEY-----`;
}

export async function standInValues(): Promise<StandInValues> {
  const devserver = (await tsImport('../devserver/stand_ins.ts', import.meta.url)) as DevServerModule;
  return {
    VITE_CLIENT_CREDENTIALS: devserver.DEFAULT_CLIENT_CREDENTIALS,
    VITE_CAPTCHA_RANDOM_STR: devserver.DEFAULT_CAPTCHA_RANDOM_STR,
    VITE_CAPTCHA_CODE: devserver.DEFAULT_CAPTCHA_CODE,
    VITE_RSA_PUBLIC_KEY: oneLinePem(devserver.publicKeyPem(devserver.loadPrivateKey())),
  };
}

/** Sets each development value that `env` lacks; values already given (by the stand-ins) stay. */
export async function fillStandInValues(env: Record<string, string | undefined>): Promise<void> {
  const names = ['VITE_CLIENT_CREDENTIALS', 'VITE_CAPTCHA_RANDOM_STR', 'VITE_CAPTCHA_CODE', 'VITE_RSA_PUBLIC_KEY'] as const;
  if (names.every((name) => env[name])) return;
  const values = await standInValues();
  for (const name of names) if (!env[name]) env[name] = values[name];
}
