/** What every route module of the stand-in marking server is given. */
import type { Recorder } from '../recorder';
import type { World } from '../data/world';
import type forge from 'node-forge';

export interface StandInConfig {
  /** Base64 of "client:secret" that token requests must carry as Basic authorisation. */
  clientCredentials: string;
  captchaRandomStr: string;
  captchaCode: string;
  privateKey: forge.pki.rsa.PrivateKey;
  /** Secret behind the directory's appToken. */
  directorySecret: string;
  directoryAppId: string;
}

export interface Origins {
  marking: string;
  images: string;
  brand: string;
  directory: string;
  web: string;
}

export interface RouteContext {
  world(): World;
  recorder: Recorder;
  config: StandInConfig;
  /** Base addresses ending in "/", known once every party listens. */
  origins: Origins;
}
