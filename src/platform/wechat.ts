import { isNativePlatform } from './device';

/**
 * The WeChat open SDK. No SDK can be installed for the web build, so this layer answers as a
 * device without WeChat does unless a native shell links the SDK: registration succeeds, WeChat
 * is not installed, and an authorisation request is not sent. What WeChat answers later arrives
 * on the response stream (`onWeChatResponse`), as the SDK's own stream delivers it.
 */
export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

/** The answer to an authorisation request. */
export interface WeChatAuthResponse {
  type: 'auth';
  /** 0 success, -2 cancelled by the user, -4 refused by the user. */
  errCode: number;
  code?: string;
  state?: string;
}

/** Any other answer WeChat sends back (share, payment, mini program); its fields are not read. */
export interface WeChatOtherResponse {
  type: 'other';
  errCode?: number;
}

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse;

export type WeChatResponseListener = (response: WeChatResponse) => void;

/**
 * A native shell that links the SDK exposes it as `window.MohengWeChat`: it sends the
 * authorisation request (answering whether it was sent) and hands every response WeChat
 * returns to the one handler the layer installs.
 */
export interface WeChatBridge {
  sendAuth(scope: string, state: string): Promise<boolean>;
  setResponseHandler(handler: (response: unknown) => void): void;
}

let registered: WeChatRegistration | undefined;
const listeners = new Set<WeChatResponseListener>();
let bridgeHooked: WeChatBridge | undefined;

export async function registerWxApi(registration: WeChatRegistration): Promise<boolean> {
  registered = registration;
  hookBridge();
  return true;
}

export async function isWeChatInstalled(): Promise<boolean> {
  return isNativePlatform() && registered !== undefined && nativeBridge() !== undefined;
}

/** Sends an authorisation request; false when it was not sent (no WeChat). */
export async function sendWeChatAuth(scope: string, state: string): Promise<boolean> {
  const bridge = nativeBridge();
  if (!bridge || !registered) return false;
  hookBridge();
  try {
    return await bridge.sendAuth(scope, state);
  } catch {
    return false;
  }
}

/** Listens to WeChat's responses until the returned function is called. */
export function onWeChatResponse(listener: WeChatResponseListener): () => void {
  hookBridge();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A response as the bridge hands it over, read field by field; anything unreadable is dropped. */
export function readWeChatResponse(raw: unknown): WeChatResponse | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const fields = raw as Record<string, unknown>;
  const errCode = typeof fields.errCode === 'number' && Number.isInteger(fields.errCode) ? fields.errCode : undefined;
  if (fields.type !== 'auth') return { type: 'other', errCode };
  if (errCode === undefined) return undefined;
  const response: WeChatAuthResponse = { type: 'auth', errCode };
  if (typeof fields.code === 'string') response.code = fields.code;
  if (typeof fields.state === 'string') response.state = fields.state;
  return response;
}

function deliver(raw: unknown): void {
  const response = readWeChatResponse(raw);
  if (!response) return;
  [...listeners].forEach((listener) => listener(response));
}

function hookBridge(): void {
  const bridge = nativeBridge();
  if (!bridge || bridge === bridgeHooked) return;
  bridgeHooked = bridge;
  bridge.setResponseHandler(deliver);
}

function nativeBridge(): WeChatBridge | undefined {
  const candidate = (globalThis as { MohengWeChat?: Partial<WeChatBridge> }).MohengWeChat;
  return candidate && typeof candidate.sendAuth === 'function' && typeof candidate.setResponseHandler === 'function'
    ? (candidate as WeChatBridge)
    : undefined;
}
