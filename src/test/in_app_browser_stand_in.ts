import type { PluginListenerHandle } from '@capacitor/core';
import { JSDOM, type DOMWindow } from 'jsdom';
import type { InAppBrowserLike, NativeWebViewEvent, NativeWebViewEventName } from '../platform/native_web_view';

export const VIEW_ID = 'view-1';

/** The two ways the in-app browser plugin runs its view. */
export type PluginPlatform = 'ios' | 'android';

/**
 * A stand-in of the in-app browser plugin (`@capgo/inappbrowser`): each page is a document of its
 * own (jsdom) fetched from the stand-in servers (or handed as text), given `window.mobileApp` in
 * every frame as the plugin gives it, with the plugin's events in the plugin's order on each
 * platform:
 * - iOS hands the view's id at once; a navigation reports its address, the `preShowScript` runs as
 *   every document of every frame starts (the "documentStart" setting), and once the page has
 *   loaded the first one is presented and the page reported loaded.
 * - Android ignores the setting: a navigation reports its address, the page's own scripts run,
 *   then the page is reported loaded and the `preShowScript` runs in the top document of whatever
 *   origin, wrapped in a global `async function preShowFunction() { … }` as the plugin does; the
 *   first page is presented and the id handed only after that (at once for a view opened hidden).
 */
export class StandInBrowser implements InAppBrowserLike {
  private readonly listeners = new Map<NativeWebViewEventName, Set<(event: NativeWebViewEvent) => void>>();
  options: Record<string, unknown> = {};
  page: DOMWindow | null = null;
  closed = 0;
  /** Whether the view is on screen. */
  shown = false;
  /** Whether the view was on screen when each document's own scripts ran, in order. */
  readonly shownWhileLoading: boolean[] = [];
  readonly visibility: string[] = [];
  /** The scripts the app ran through `executeScript`, in order. */
  readonly scripts: string[] = [];
  private load: Promise<void> = Promise.resolve();

  /** `pages` serves these addresses without a server (the page's text by its address). */
  constructor(
    readonly platform: PluginPlatform,
    private readonly pages: Readonly<Record<string, string>> = {},
  ) {}

  async openWebView(options: Record<string, unknown>): Promise<{ id: string }> {
    this.options = options;
    const first = this.navigate(String(options.url), undefined, options.hidden !== true);
    this.load = first;
    if (this.platform === 'android' && options.hidden !== true) await first;
    return { id: VIEW_ID };
  }

  /** Resolves once the page last navigated to has loaded. */
  loaded(): Promise<void> {
    return this.load;
  }

  /** A link followed inside the view (the page at `url`, or `html` served at that address); resolves once it has loaded. */
  follow(url: string, html?: string): Promise<void> {
    this.load = this.navigate(url, html);
    return this.load;
  }

  private async navigate(url: string, html?: string, present = false): Promise<void> {
    this.emit('urlChangeEvent', { id: VIEW_ID, url });
    const text = html ?? this.pages[url] ?? (await (await fetch(url)).text());
    const dom = new JSDOM(text, {
      url,
      runScripts: 'dangerously',
      beforeParse: (window) => {
        this.shownWhileLoading.push(this.shown);
        this.documentStart(window, url);
      },
    });
    this.page = dom.window;
    if (this.platform === 'ios') {
      if (present) this.shown = true;
      this.emit('browserPageLoaded', { id: VIEW_ID });
      return;
    }
    this.emit('browserPageLoaded', { id: VIEW_ID });
    const script = this.options.preShowScript;
    if (typeof script === 'string') dom.window.eval(`async function preShowFunction() {\n${script}\n}\npreShowFunction();`);
    if (present) this.shown = true;
  }

  /**
   * What the plugin gives a document of any frame as it starts: `window.mobileApp` (Android gives it
   * to every frame, and iOS's message handler is open to every frame too) and, on iOS, the
   * `preShowScript` set to run at document start.
   */
  private documentStart(window: DOMWindow, url: string): void {
    Object.assign(window, {
      mobileApp: {
        // the plugin's bridge hands the posted object over as JSON and spreads its keys into the event
        postMessage: (message: unknown) => this.emit('messageFromWebview', { ...(JSON.parse(JSON.stringify(message)) as object), id: VIEW_ID }),
        close: () => this.emit('closeEvent', { id: VIEW_ID, url }),
      },
    });
    const script = this.platform === 'ios' && this.options.preShowScriptInjectionTime === 'documentStart' ? this.options.preShowScript : undefined;
    if (typeof script === 'string') window.eval(script);
  }

  /** A frame that the page shows inside itself (an embedded player, an advert): the window of its document. */
  frame(src: string): DOMWindow {
    const frame = this.page!.document.createElement('iframe');
    frame.src = src;
    this.page!.document.body.append(frame);
    const window = frame.contentWindow as unknown as DOMWindow;
    this.documentStart(window, src);
    return window;
  }

  emit(name: NativeWebViewEventName, event: NativeWebViewEvent): void {
    for (const listener of this.listeners.get(name) ?? []) listener(event);
  }

  click(selector: string): void {
    (this.page!.document.querySelector(selector) as HTMLElement).click();
  }

  /** Runs the code in the top document the view shows now, whatever its origin, as the plugin does. */
  async executeScript({ code }: { code: string }): Promise<void> {
    this.scripts.push(code);
    this.page?.eval(code);
  }

  async updateDimensions(): Promise<void> {}

  async hide(): Promise<void> {
    this.visibility.push('hide');
    this.shown = false;
  }

  async show(): Promise<void> {
    this.visibility.push('show');
    this.shown = true;
  }

  async close(): Promise<unknown> {
    this.closed++;
    return undefined;
  }

  async addListener(name: NativeWebViewEventName, listener: (event: NativeWebViewEvent) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: async () => void set.delete(listener) };
  }
}
