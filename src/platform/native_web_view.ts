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
/** The key under which a document tells the address it shows, once it has loaded. */
const SHOWN_TAG = 'tesseraShown';

/** The name under which the start script leaves its opener for the channel's key. */
function openerName(channelName: string): string {
  return `__${channelName}Open`;
}

/**
 * The first lines of every script the app gives a page: strict, so that no function a page
 * defines can climb the caller chain to the script's source, and the origin and the top frame
 * checked before anything else, through names no page can redefine (`location`, `top` and
 * `window` are unforgeable, a page may replace `self`).
 */
function guard(origin: string): string {
  return `'use strict';
  if (location.origin !== ${JSON.stringify(origin)} || top !== window) return;`;
}

/**
 * The script the plugin runs in every document as it starts (iOS) or, in every top document of
 * any origin, once the page has loaded (Android). It holds no secret: it gives the top document
 * of the channel's origin a `<name>.postMessage(text)` that holds what the page posts until the
 * app hands the channel's key through {@link channelScript}; every other document gets nothing.
 */
export function startScript(channelName: string, origin: string): string {
  const name = JSON.stringify(channelName);
  const opener = JSON.stringify(openerName(channelName));
  return `(function () {
  ${guard(origin)}
  if (${name} in window) return;
  var held = [];
  var deliver = function (text) { held.push(text); };
  Object.defineProperty(window, ${name}, { value: Object.freeze({ postMessage: function (text) { deliver(String(text)); } }) });
  Object.defineProperty(window, ${opener}, { configurable: true, value: function (send) {
    delete window[${opener}];
    deliver = send;
    held.splice(0).forEach(function (text) { send(text); });
  } });
})();`;
}

/**
 * The script the app itself runs in the top document once the view reports a loaded page of the
 * channel's origin: it hands the session's key to the channel of {@link startScript}, or gives the
 * channel itself when the plugin has not run that script yet. The plugin's own bridge (`mobileApp`)
 * reaches the app from every frame and does not say which one posted, so each message carries
 * `key`, a secret of the session: a frame that posts to `mobileApp` itself cannot dress its
 * message as the channel's. Should the view have moved on to a page of another origin meanwhile,
 * the script stops at its first line.
 */
export function channelScript(channelName: string, origin: string, key: string): string {
  const name = JSON.stringify(channelName);
  const opener = JSON.stringify(openerName(channelName));
  return `(function () {
  ${guard(origin)}
  var bridge = window.mobileApp;
  if (!bridge) return;
  var send = function (text) { bridge.postMessage({ detail: { ${BRIDGE_TAG}: ${name}, ${BRIDGE_KEY}: ${JSON.stringify(key)}, text: text } }); };
  var open = window[${opener}];
  if (typeof open === 'function') return open(send);
  if (${name} in window) return;
  Object.defineProperty(window, ${name}, { value: Object.freeze({ postMessage: function (text) { send(String(text)); } }) });
})();`;
}

/**
 * A new address that loads no document (the page moved itself with the history API) is followed
 * by no loaded page: this script, run at once, tells the address of a document that has already
 * loaded, so that the screen does not wait for the page for ever. It holds nothing and posts
 * nothing in a document still loading.
 */
const SHOWN_SCRIPT = `(function () {
  'use strict';
  try {
    if (document.readyState === 'complete' && window.mobileApp) window.mobileApp.postMessage({ detail: { ${SHOWN_TAG}: location.href } });
  } catch (e) {}
})();`;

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
 * a new document started, a page loaded, a page failed. The view is out of sight while a document
 * loads (the first as every later one), so that the app's loading picture under it shows. The
 * channel's messages count only while the view shows a page of the channel's origin and only when
 * the app's bridge sent them from the top frame (they carry the session's key).
 *
 * The plugin's order differs by platform: iOS hands the view's id at once and runs the start
 * script as each document starts; Android hands the id only once the first page has loaded (its
 * events come before) and runs the start script after each load, in every top document.
 */
export class NativeWebViewSession {
  private id: string | null = null;
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private currentDocument = '';
  private currentOrigin = '';
  private loading = false;
  private failed = false;
  private disposed = false;
  /** The screen's wish: something of the app lies over the view's place. */
  private hidden = false;
  /** What the view is now: out of sight or shown (until its first page has loaded, it is out of sight). */
  private outOfSight = true;
  /** The plugin presents the first page itself once it has loaded, unless the view was opened hidden. */
  private presentsFirstPage = false;
  private readonly key = bridgeKey();

  constructor(
    private readonly plugin: InAppBrowserLike,
    private readonly events: () => WebViewEvents,
  ) {}

  /** Opens `url` at `frame`; the first page shows once it has loaded, the app's loading picture until then. */
  async open(url: string, frame: WebViewFrame, hidden: boolean): Promise<void> {
    this.hidden = hidden;
    this.presentsFirstPage = !hidden;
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
        ...(channel ? { preShowScript: startScript(channel.name, channel.origin), preShowScriptInjectionTime: 'documentStart' } : {}),
        isInspectable: false,
        activeNativeNavigationForWebview: false,
        preventDeeplink: true,
        openBlankTargetInWebView: true,
        // Android's back closes the view only where the screen closes its page with it
        disableGoBackOnNativeApplication: this.events().onClosed === undefined,
        hidden,
      });
      this.id = id;
      if (this.disposed) {
        void this.plugin.close({ id }).catch(() => undefined);
        return;
      }
      // Android reports the first page loaded before it hands the id
      if (!this.loading) this.giveChannel();
      void this.applyVisibility();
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
    this.hidden = hidden;
    await this.applyVisibility();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => undefined);
    if (this.id !== null) void this.plugin.close({ id: this.id }).catch(() => undefined);
  }

  /** The view out of sight while the app covers it or while a document loads, shown otherwise. */
  private async applyVisibility(): Promise<void> {
    const outOfSight = this.hidden || this.loading;
    if (outOfSight === this.outOfSight || this.id === null || this.disposed || this.failed) return;
    this.outOfSight = outOfSight;
    await (outOfSight ? this.plugin.hide({ id: this.id }) : this.plugin.show({ id: this.id })).catch(() => undefined);
  }

  private isOurs(event: NativeWebViewEvent): boolean {
    return event.id === undefined || this.id === null || event.id === this.id;
  }

  private onUrl(url: string): void {
    const document = documentOf(url);
    this.currentOrigin = originOfUrl(url);
    if (document === this.currentDocument || this.failed) return;
    const first = this.currentDocument === '';
    this.currentDocument = document;
    this.loading = true;
    this.events().onPageStarted?.();
    if (first || this.id === null) return;
    void this.applyVisibility();
    void this.plugin.executeScript({ id: this.id, code: SHOWN_SCRIPT }).catch(() => undefined);
  }

  private onLoaded(): void {
    if (this.failed) return;
    this.loading = false;
    this.events().onPageFinished?.();
    if (this.presentsFirstPage) {
      this.presentsFirstPage = false;
      this.outOfSight = false;
    }
    void this.applyVisibility();
    this.giveChannel();
  }

  /** The channel's key, handed to the top document when the view last reported a page of the channel's origin. */
  private giveChannel(): void {
    const channel = this.events().channel;
    if (channel && this.id !== null && this.currentOrigin === channel.origin) {
      void this.plugin.executeScript({ id: this.id, code: channelScript(channel.name, channel.origin, this.key) }).catch(() => undefined);
    }
  }

  /**
   * A failed page ends the session's pages when the screen shows an error view of its own: the
   * native view goes so that the view is seen. A screen with no such view keeps the native view,
   * shown again with whatever it shows for the error.
   */
  private onError(): void {
    if (this.failed) return;
    if (this.loading) this.events().onPageFinished?.();
    this.loading = false;
    const onResourceError = this.events().onResourceError;
    if (onResourceError === undefined) {
      void this.applyVisibility();
      return;
    }
    this.failed = true;
    onResourceError();
    if (this.id !== null) void this.plugin.close({ id: this.id }).catch(() => undefined);
  }

  private onMessage(event: NativeWebViewEvent): void {
    const detail = event.detail;
    const shown = detail?.[SHOWN_TAG];
    if (typeof shown === 'string') {
      // the page moved itself to its new address: no document is coming
      if (this.loading && documentOf(shown) === this.currentDocument) this.onLoaded();
      return;
    }
    const channel = this.events().channel;
    if (!channel) return;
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
