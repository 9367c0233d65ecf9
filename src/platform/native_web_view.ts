import type { PluginListenerHandle } from '@capacitor/core';
import { debugPrint } from './debug_print';

/** Where the native web view lies on the screen, in CSS pixels of the app's window. */
export interface WebViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A JavaScript channel: text messages that pages of one origin post to the app. */
export interface WebViewChannel {
  /** The channel's name, as the pages know it (`<name>.postMessage(text)`). */
  name: string;
  /** Only a page of this origin is heard; messages of any other page are dropped. */
  origin: string;
  onMessage(text: string): void;
}

/** What a web view tells its screen. */
export interface WebViewEvents {
  channel?: WebViewChannel;
  onPageStarted?(): void;
  onPageFinished?(): void;
  /** A page could not be loaded (no connection, a refused connection, an unknown host, an HTTP error). */
  onResourceError?(): void;
  /** The teacher closed the native view itself (Android's back on the view). */
  onClosed?(): void;
}

/** The events of the in-app browser plugin that a session listens to. */
export type NativeWebViewEventName = 'urlChangeEvent' | 'browserPageLoaded' | 'pageLoadError' | 'messageFromWebview' | 'closeEvent';

export interface NativeWebViewEvent {
  id?: string;
  url?: string;
  detail?: Record<string, unknown>;
  rawMessage?: string;
}

/** The part of `@capgo/inappbrowser` the app uses; tests hand a stand-in of it. */
export interface InAppBrowserLike {
  openWebView(options: Record<string, unknown>): Promise<{ id: string }>;
  executeScript(options: { code: string; id?: string }): Promise<void>;
  updateDimensions(options: Partial<WebViewFrame> & { id?: string }): Promise<void>;
  hide(options?: { id?: string }): Promise<void>;
  show(options?: { id?: string }): Promise<void>;
  close(options?: { id?: string }): Promise<unknown>;
  addListener(eventName: NativeWebViewEventName, listener: (event: NativeWebViewEvent) => void): Promise<PluginListenerHandle>;
}

/** The key under which the bridge tags its messages, so that no other script's message counts. */
const BRIDGE_TAG = 'tesseraChannel';
/** The key under which the bridge hands its session's secret. */
const BRIDGE_KEY = 'key';

/**
 * The script that gives the top document of the channel's origin its `<name>.postMessage(text)`.
 * The plugin runs it at the start of every document of every frame and again, in the top frame,
 * once a page has loaded; a frame inside the page and a page of any other origin get nothing, and
 * a page that already has the channel keeps it. The plugin's own bridge (`mobileApp`) reaches the
 * app from every frame and does not say which one posted, so each message carries `key`, a secret
 * of the session that only this script knows: a frame of a third party that posts to `mobileApp`
 * itself cannot dress its message as the channel's.
 */
export function bridgeScript(channelName: string, origin: string, key: string): string {
  const name = JSON.stringify(channelName);
  return `(function () {
  try {
    if (window.top !== window.self || location.origin !== ${JSON.stringify(origin)} || window[${name}] || !window.mobileApp) return;
    var bridge = window.mobileApp;
    var send = function (text) { bridge.postMessage({ detail: { ${BRIDGE_TAG}: ${name}, ${BRIDGE_KEY}: ${JSON.stringify(key)}, text: String(text) } }); };
    Object.defineProperty(window, ${name}, { value: Object.freeze({ postMessage: send }), configurable: false, writable: false });
  } catch (e) {}
})();`;
}

/** A fresh secret for a session's bridge: 128 random bits in hex. */
function bridgeKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The address without its fragment: a change of the fragment alone loads no page. */
function documentOf(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

function originOfUrl(address: string): string {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/**
 * One page shown in the platform's native web view (Android's WebView, iOS's WKWebView) through
 * the in-app browser plugin, laid over the app at `frame`. The plugin's events drive the screen:
 * a new document started, a page loaded, a page failed; the channel's messages count only while
 * the view shows a page of the channel's origin and only when the app's bridge sent them from the
 * top frame (they carry the session's key).
 */
export class NativeWebViewSession {
  private id: string | null = null;
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private currentDocument = '';
  private currentOrigin = '';
  private loading = false;
  private failed = false;
  private disposed = false;
  private hidden = false;
  private readonly key = bridgeKey();

  constructor(
    private readonly plugin: InAppBrowserLike,
    private readonly events: () => WebViewEvents,
  ) {}

  /** Opens `url` at `frame`; the first page shows once it has loaded, the app's loading picture until then. */
  async open(url: string, frame: WebViewFrame, hidden: boolean): Promise<void> {
    this.hidden = hidden;
    const listen = (name: NativeWebViewEventName, handle: (event: NativeWebViewEvent) => void) =>
      this.handles.push(this.plugin.addListener(name, (event) => {
        if (!this.disposed && this.isOurs(event)) handle(event);
      }));
    listen('urlChangeEvent', (event) => this.onUrl(event.url ?? ''));
    listen('browserPageLoaded', () => this.onLoaded());
    listen('pageLoadError', () => this.onError());
    listen('messageFromWebview', (event) => this.onMessage(event));
    listen('closeEvent', () => this.events().onClosed?.());
    this.onUrl(url);
    const channel = this.events().channel;
    try {
      const { id } = await this.plugin.openWebView({
        url,
        ...frame,
        toolbarType: 'blank',
        visibleTitle: false,
        isPresentAfterPageLoad: true,
        ...(channel ? { preShowScript: bridgeScript(channel.name, channel.origin, this.key), preShowScriptInjectionTime: 'documentStart' } : {}),
        isInspectable: false,
        activeNativeNavigationForWebview: false,
        preventDeeplink: true,
        openBlankTargetInWebView: true,
        // Android's back closes the view only where the screen closes its page with it
        disableGoBackOnNativeApplication: this.events().onClosed === undefined,
        hidden,
      });
      this.id = id;
      if (this.disposed) void this.plugin.close({ id }).catch(() => undefined);
    } catch (error) {
      debugPrint(`web view not opened: ${error instanceof Error ? error.message : 'unknown'}`);
      this.onError();
    }
  }

  /** Moves the view with its place in the app. */
  async place(frame: WebViewFrame): Promise<void> {
    if (this.id === null || this.disposed) return;
    await this.plugin.updateDimensions({ id: this.id, ...frame }).catch(() => undefined);
  }

  /** Hides the view while the app shows something over its page (a dialog, another page, another tab). */
  async setHidden(hidden: boolean): Promise<void> {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    if (this.id === null || this.disposed || this.failed) return;
    await (hidden ? this.plugin.hide({ id: this.id }) : this.plugin.show({ id: this.id })).catch(() => undefined);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => undefined);
    if (this.id !== null) void this.plugin.close({ id: this.id }).catch(() => undefined);
  }

  private isOurs(event: NativeWebViewEvent): boolean {
    return event.id === undefined || this.id === null || event.id === this.id;
  }

  private onUrl(url: string): void {
    const document = documentOf(url);
    this.currentOrigin = originOfUrl(url);
    if (document === this.currentDocument || this.failed) return;
    this.currentDocument = document;
    this.loading = true;
    this.events().onPageStarted?.();
  }

  private onLoaded(): void {
    if (this.failed) return;
    this.loading = false;
    this.events().onPageFinished?.();
    const channel = this.events().channel;
    if (channel && this.id !== null && this.currentOrigin === channel.origin) {
      void this.plugin.executeScript({ id: this.id, code: bridgeScript(channel.name, channel.origin, this.key) }).catch(() => undefined);
    }
  }

  /**
   * A failed page ends the session's pages when the screen shows an error view of its own: the
   * native view goes so that the view is seen. A screen with no such view keeps the native view,
   * which shows whatever it shows for the error.
   */
  private onError(): void {
    if (this.failed) return;
    if (this.loading) this.events().onPageFinished?.();
    this.loading = false;
    const onResourceError = this.events().onResourceError;
    if (onResourceError === undefined) return;
    this.failed = true;
    onResourceError();
    if (this.id !== null) void this.plugin.close({ id: this.id }).catch(() => undefined);
  }

  private onMessage(event: NativeWebViewEvent): void {
    const channel = this.events().channel;
    if (!channel) return;
    const detail = event.detail;
    if (this.currentOrigin !== channel.origin) {
      debugPrint(`${channel.name}: message of another origin dropped`);
      return;
    }
    if (!detail || detail[BRIDGE_TAG] !== channel.name || detail[BRIDGE_KEY] !== this.key || typeof detail.text !== 'string') {
      debugPrint(`${channel.name}: message not sent through the channel dropped`);
      return;
    }
    channel.onMessage(detail.text);
  }
}

/** The in-app browser plugin, loaded when a device first shows a web page. */
export async function loadInAppBrowser(): Promise<InAppBrowserLike> {
  const { InAppBrowser } = await import('@capgo/inappbrowser');
  return InAppBrowser as unknown as InAppBrowserLike;
}
