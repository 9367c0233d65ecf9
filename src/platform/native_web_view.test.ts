// @vitest-environment node
import type { PluginListenerHandle } from '@capacitor/core';
import { JSDOM, type DOMWindow } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIns, type StandIns } from '../../devserver/stand_ins';
import { NativeWebViewSession, type InAppBrowserLike, type NativeWebViewEvent, type NativeWebViewEventName, type WebViewEvents } from './native_web_view';

const VIEW_ID = 'view-1';
const FRAME = { x: 0, y: 56, width: 390, height: 788 };

/**
 * A stand-in of the in-app browser plugin: each page is a document of its own (jsdom) fetched from
 * the stand-in servers, given `window.mobileApp` as the plugin's web view gives it, with the
 * `preShowScript` run at the start of every document and the plugin's events for what happens.
 */
class StandInBrowser implements InAppBrowserLike {
  private readonly listeners = new Map<NativeWebViewEventName, Set<(event: NativeWebViewEvent) => void>>();
  options: Record<string, unknown> = {};
  page: DOMWindow | null = null;
  closed = 0;
  readonly visibility: string[] = [];
  readonly scripts: string[] = [];

  async openWebView(options: Record<string, unknown>): Promise<{ id: string }> {
    this.options = options;
    await this.follow(String(options.url));
    return { id: VIEW_ID };
  }

  /** A link followed inside the view: the new address, then the page once it has loaded. */
  async follow(url: string): Promise<void> {
    this.emit('urlChangeEvent', { id: VIEW_ID, url });
    const html = await (await fetch(url)).text();
    const dom = new JSDOM(html, {
      url,
      runScripts: 'dangerously',
      beforeParse: (window) => this.documentStart(window, url),
    });
    this.page = dom.window;
    this.emit('browserPageLoaded', { id: VIEW_ID });
  }

  /**
   * What the plugin gives a document of any frame as it starts: `window.mobileApp` (Android gives it
   * to every frame, and iOS's message handler is open to every frame too) and the `preShowScript`.
   */
  private documentStart(window: DOMWindow, url: string): void {
    Object.assign(window, {
      mobileApp: {
        // the plugin's bridge hands the posted object over as JSON and spreads its keys into the event
        postMessage: (message: unknown) => this.emit('messageFromWebview', { ...(JSON.parse(JSON.stringify(message)) as object), id: VIEW_ID }),
        close: () => this.emit('closeEvent', { id: VIEW_ID, url }),
      },
    });
    const script = this.options.preShowScriptInjectionTime === 'documentStart' ? this.options.preShowScript : undefined;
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

  async executeScript({ code }: { code: string }): Promise<void> {
    this.scripts.push(code);
    this.page?.eval(code);
  }

  async updateDimensions(): Promise<void> {}

  async hide(): Promise<void> {
    this.visibility.push('hide');
  }

  async show(): Promise<void> {
    this.visibility.push('show');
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

let s: StandIns;
let token: string;
beforeAll(async () => {
  s = await startStandIns();
  token = s.control.world().issueToken(s.control.world().users[0]!);
});
afterAll(async () => {
  await s?.close();
});

/** A session over the stand-in browser whose channel trusts the marking server's pages. */
async function open(url: string, hidden = false, withErrorView = true) {
  const browser = new StandInBrowser();
  const heard: string[] = [];
  const log: string[] = [];
  const events: WebViewEvents = {
    channel: { name: 'TesseraApp', origin: new URL(s.urls.marking).origin, onMessage: (text) => heard.push(text) },
    onPageStarted: () => log.push('started'),
    onPageFinished: () => log.push('finished'),
    ...(withErrorView ? { onResourceError: () => log.push('error') } : {}),
    onClosed: () => log.push('closed'),
  };
  const session = new NativeWebViewSession(browser, () => events);
  await session.open(url, FRAME, hidden);
  return { browser, session, heard, log };
}

const answerPage = () => `${s.urls.marking}app-score-center/question-group-answer/HP3001/D1/Q1?token=${token}`;
const reportPage = () => `${s.urls.marking}app-score-center/work-report-detail/HP3001?token=${token}`;

describe('a platform page in the device web view', () => {
  it('opens the page over its place, shown once it has loaded, with the channel given to every document', async () => {
    const { browser } = await open(answerPage());
    expect(browser.options).toMatchObject({
      url: answerPage(),
      ...FRAME,
      isPresentAfterPageLoad: true,
      preShowScriptInjectionTime: 'documentStart',
      hidden: false,
      // the screen closes its page with the view, so Android's back may close the view
      disableGoBackOnNativeApplication: false,
    });
    expect(browser.page!.eval('typeof TesseraApp')).toBe('object');
    expect(browser.page!.eval('typeof TesseraApp.postMessage')).toBe('function');
  });

  it.each([
    ['the answer page\'s back button, which knows only TesseraApp', answerPage, '#back', () => 'close'],
    ['the report page\'s download button', reportPage, '#download', () => `${s.urls.marking}app-score-center/files/report-HP3001.pdf`],
  ])('hears %s', async (_name, url, button, expected) => {
    const { browser, heard } = await open(url());
    browser.click(button);
    expect(heard).toEqual([expected()]);
  });

  it('gives a page of another origin no channel and drops whatever it posts', async () => {
    const { browser, heard } = await open(reportPage());
    await browser.follow(`${s.urls.web}app-h5/user`);
    expect(browser.page!.eval('typeof TesseraApp')).toBe('undefined');
    // even a message dressed as the bridge's
    browser.page!.eval(`window.mobileApp.postMessage({ detail: { tesseraChannel: 'TesseraApp', text: 'close' } })`);
    expect(heard).toEqual([]);
    expect(browser.scripts).toEqual([]);
  });

  it.each([
    ['a third party\'s frame', () => `${s.urls.web}app-h5/user`],
    ['a frame of the trusted origin', () => `${s.urls.marking}app-h5/help`],
  ])('hears only the top document of a trusted page, not %s inside it', async (_name, src) => {
    const { browser, heard } = await open(reportPage());
    const frame = browser.frame(src());
    expect(frame.eval('window.top === window.self')).toBe(false);
    expect(frame.eval('typeof TesseraApp')).toBe('undefined');
    // the plugin's own bridge, reached from the frame, even with the channel's tag
    frame.eval(`window.mobileApp.postMessage({ detail: { tesseraChannel: 'TesseraApp', text: 'close' } })`);
    frame.eval(`window.mobileApp.postMessage({ detail: { tesseraChannel: 'TesseraApp', key: '', text: 'close' } })`);
    expect(heard).toEqual([]);
    // the page itself is still heard
    browser.click('#back');
    expect(heard).toEqual(['close']);
  });

  it('gives each session a key of its own', async () => {
    const first = await open(reportPage());
    const second = await open(reportPage());
    expect(first.browser.options.preShowScript).not.toEqual(second.browser.options.preShowScript);
    // a message with the other session's key is not this session's
    second.browser.page!.eval('TesseraApp.postMessage("close")');
    expect(second.heard).toEqual(['close']);
    const key = /key: "([0-9a-f]{32})"/.exec(String(first.browser.options.preShowScript))?.[1];
    expect(key).toBeDefined();
    second.browser.page!.eval(`window.mobileApp.postMessage({ detail: { tesseraChannel: 'TesseraApp', key: '${key}', text: 'download' } })`);
    expect(second.heard).toEqual(['close']);
  });

  it('drops messages of the trusted page that did not come through the channel', async () => {
    const { browser, heard } = await open(reportPage());
    browser.page!.eval(`window.mobileApp.postMessage({ detail: { text: 'close' } }); window.mobileApp.postMessage({ detail: { tesseraChannel: 'TesseraApp', text: 5 } })`);
    expect(heard).toEqual([]);
    browser.click('#back');
    expect(heard).toEqual(['close']);
  });

  it('reports each page that starts and finishes, a link followed inside included, and a failed one', async () => {
    const { browser, log } = await open(reportPage());
    expect(log).toEqual(['started', 'finished']);
    await browser.follow(answerPage());
    expect(log).toEqual(['started', 'finished', 'started', 'finished']);
    // a fragment changed in the page is no new page
    browser.emit('urlChangeEvent', { id: VIEW_ID, url: `${answerPage()}#part-2` });
    expect(log).toHaveLength(4);
    browser.emit('urlChangeEvent', { id: VIEW_ID, url: `${s.urls.marking}app-h5/help` });
    browser.emit('pageLoadError', { id: VIEW_ID });
    expect(log).toEqual(['started', 'finished', 'started', 'finished', 'started', 'finished', 'error']);
    expect(browser.closed).toBe(1);
    // what the closed view still reports changes nothing
    browser.emit('browserPageLoaded', { id: VIEW_ID });
    expect(log).toHaveLength(7);
  });

  it('keeps the view of a screen without an error view of its own when a page fails', async () => {
    const { browser, log } = await open(reportPage(), false, false);
    browser.emit('urlChangeEvent', { id: VIEW_ID, url: `${s.urls.marking}app-h5/help` });
    browser.emit('pageLoadError', { id: VIEW_ID });
    expect(log).toEqual(['started', 'finished', 'started', 'finished']);
    expect(browser.closed).toBe(0);
    await browser.follow(answerPage());
    expect(log.slice(4)).toEqual(['started', 'finished']);
  });

  it('ignores the events of another view, hides and shows on demand, and closes when disposed', async () => {
    const { browser, session, log } = await open(reportPage(), true);
    expect(browser.options.hidden).toBe(true);
    browser.emit('pageLoadError', { id: 'view-2' });
    expect(log).toEqual(['started', 'finished']);
    await session.setHidden(false);
    await session.setHidden(false);
    await session.setHidden(true);
    expect(browser.visibility).toEqual(['show', 'hide']);
    browser.emit('closeEvent', { id: VIEW_ID });
    expect(log).toContain('closed');
    session.dispose();
    expect(browser.closed).toBe(1);
    browser.emit('pageLoadError', { id: VIEW_ID });
    expect(log).not.toContain('error');
  });
});
