import { isNativePlatform } from './device';

/**
 * The WeChat open SDK. No SDK can be installed for the web build, so this layer answers as a
 * device without WeChat does: registration succeeds, WeChat is not installed, and an
 * authorisation request is refused.
 */
export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WeChatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
}

let registered: WeChatRegistration | undefined;

export async function registerWxApi(registration: WeChatRegistration): Promise<boolean> {
  registered = registration;
  return true;
}

export async function isWeChatInstalled(): Promise<boolean> {
  return isNativePlatform() && registered !== undefined && nativeBridge() !== undefined;
}

/** Sends an authorisation request; resolves with the response WeChat returns. */
export async function sendWeChatAuth(scope: string, state: string): Promise<WeChatAuthResponse> {
  const bridge = nativeBridge();
  if (!bridge || !registered) return { errCode: -1 };
  return bridge.sendAuth(scope, state);
}

interface WeChatBridge {
  sendAuth(scope: string, state: string): Promise<WeChatAuthResponse>;
}

/** A native shell that links the SDK exposes it as `window.MohengWeChat`. */
function nativeBridge(): WeChatBridge | undefined {
  const candidate = (globalThis as { MohengWeChat?: WeChatBridge }).MohengWeChat;
  return candidate && typeof candidate.sendAuth === 'function' ? candidate : undefined;
}
