import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../framework/navigator';
import { definePage, type AnyPageDefinition } from '../framework/page';
import { RouteContext } from '../framework/route_context';
import { StandInBrowser, VIEW_ID, type PluginPlatform } from '../test/in_app_browser_stand_in';
import { WebPageBody } from '../widget/web_page/web_page_body';
import type { InAppBrowserLike } from './native_web_view';
import { PlatformWebView } from './web_view';

vi.mock('./connectivity', () => ({ hasConnectivity: async () => true }));

const device = vi.hoisted(() => ({ native: false, calls: [] as string[], plugin: undefined as InAppBrowserLike | undefined }));
vi.mock('./device', () => ({ isNativePlatform: () => device.native }));
vi.mock('./native_web_view', async (original) => {
  const actual = await original<typeof import('./native_web_view')>();
  const loaded = new Set<(event: object) => void>();
  const plugin: InAppBrowserLike = {
    openWebView: async (options) => {
      device.calls.push(`open hidden=${String(options.hidden)}`);
      // the page loads once the view is open
      setTimeout(() => loaded.forEach((listener) => listener({ id: 'v1' })));
      return { id: 'v1' };
    },
    executeScript: async () => undefined,
    updateDimensions: async () => undefined,
    hide: async () => void device.calls.push('hide'),
    show: async () => void device.calls.push('show'),
    close: async () => void device.calls.push('close'),
    addListener: async (name, listener) => {
      if (name === 'browserPageLoaded') loaded.add(listener);
      return { remove: async () => void loaded.delete(listener) };
    },
  };
  return { ...actual, loadInAppBrowser: async () => device.plugin ?? plugin };
});

const TRUSTED = 'https://s.example';

afterEach(() => {
  device.native = false;
  device.plugin = undefined;
  device.calls.length = 0;
  AppNavigator.reset();
});

function showFrame() {
  const onMessage = vi.fn();
  render(<PlatformWebView initialUrl={`${TRUSTED}/app-h5/help`} title="帮助手册" channel={{ name: 'TesseraApp', origin: TRUSTED, onMessage }} />);
  const frame = screen.getByTitle('帮助手册') as HTMLIFrameElement;
  return { onMessage, frameWindow: frame.contentWindow };
}

describe('PlatformWebView channel in a browser', () => {
  it.each([
    ['the frame\'s page of the trusted origin', (own: Window | null) => ({ data: 'close', origin: TRUSTED, source: own }), ['close']],
    ['the frame, once it shows a page of another origin', (own: Window | null) => ({ data: 'close', origin: 'https://evil.example', source: own }), []],
    ['another window of the trusted origin', () => ({ data: 'close', origin: TRUSTED, source: window }), []],
    ['the frame posting something other than text', (own: Window | null) => ({ data: { url: 'x' }, origin: TRUSTED, source: own }), []],
  ])('hears %s: %j', (_case, event, heard) => {
    const { onMessage, frameWindow } = showFrame();
    window.dispatchEvent(new MessageEvent('message', event(frameWindow) as MessageEventInit));
    expect(onMessage.mock.calls.map(([text]) => text)).toEqual(heard);
  });
});

class Blank {
  clone(): Blank {
    return this;
  }
}
const blank = definePage<Blank>({ initState: () => new Blank(), view: () => null });

describe('PlatformWebView on a device', () => {
  it('opens the native view hidden while another route covers its own, shows it when uncovered and closes it when it goes', async () => {
    device.native = true;
    AppNavigator.animations = false;
    AppNavigator.setRouteTable({ has: () => true, load: async () => blank as AnyPageDefinition });
    void AppNavigator.pushNamed('page/webview');
    await vi.waitFor(() => expect(AppNavigator.top).toBeDefined());
    const own = AppNavigator.top!;
    void AppNavigator.pushNamed('dialog');
    await vi.waitFor(() => expect(AppNavigator.top).not.toBe(own));

    const { unmount } = render(
      <RouteContext.Provider value={own}>
        <PlatformWebView initialUrl={`${TRUSTED}/app-h5/help`} title="帮助手册" />
      </RouteContext.Provider>,
    );
    expect(screen.getByRole('region', { name: '帮助手册' })).toBeTruthy();
    expect(screen.queryByTitle('帮助手册')).toBeNull();
    await vi.waitFor(() => expect(device.calls).toEqual(['open hidden=true']));
    await act(async () => {
      AppNavigator.pop();
    });
    await vi.waitFor(() => expect(device.calls).toEqual(['open hidden=true', 'show']));
    unmount();
    expect(device.calls).toEqual(['open hidden=true', 'show', 'close']);
  });

  it('hides the native view while its tab is kept in the background and shows it when the tab comes back', async () => {
    device.native = true;
    render(
      <div data-testid="tab" style={{ visibility: 'hidden' }}>
        <PlatformWebView initialUrl={`${TRUSTED}/app-score-center/guard?token=t`} title="学情中心" />
      </div>,
    );
    await vi.waitFor(() => expect(device.calls).toEqual(['open hidden=true']));
    screen.getByTestId('tab').style.visibility = 'visible';
    await vi.waitFor(() => expect(device.calls).toEqual(['open hidden=true', 'show']));
    screen.getByTestId('tab').style.visibility = 'hidden';
    await vi.waitFor(() => expect(device.calls).toEqual(['open hidden=true', 'show', 'hide']));
  });

  it.each<PluginPlatform>(['ios', 'android'])('shows the loading picture of a page a link leads to, the native view out of sight over it until the page has loaded (%s)', async (platform) => {
    device.native = true;
    const first = `${TRUSTED}/app-h5/help`;
    const next = `${TRUSTED}/app-h5/help/2`;
    const browser = new StandInBrowser(platform, { [first]: '<h1>帮助手册</h1>', [next]: '<h1>第二页</h1>' });
    device.plugin = browser;
    function Page() {
      const [loading, setLoading] = useState(true);
      return <WebPageBody isError={false} isLoading={loading} testIdPrefix="webview" initialUrl={first} title="帮助手册" onPageStarted={() => setLoading(true)} onPageFinished={() => setLoading(false)} />;
    }
    render(<Page />);
    // the view shows and the page hears that its first document has loaded
    await vi.waitFor(() => {
      expect(browser.shown).toBe(true);
      expect(screen.queryByTestId('webview-loading')).toBeNull();
    });

    // the view reports the address a link leads to: the next document starts
    act(() => browser.emit('urlChangeEvent', { id: VIEW_ID, url: next }));
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    expect(browser.shown).toBe(false);

    await act(() => browser.follow(next));
    expect(browser.page!.document.querySelector('h1')!.textContent).toBe('第二页');
    await vi.waitFor(() => {
      expect(screen.queryByTestId('webview-loading')).toBeNull();
      expect(browser.shown).toBe(true);
    });
  });
});
