import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppNavigator } from '../framework/navigator';
import { useRoute } from '../framework/route_context';
import { hasConnectivity } from './connectivity';
import { debugPrint } from './debug_print';
import { isNativePlatform } from './device';
import { loadInAppBrowser, NativeWebViewSession, type WebViewEvents, type WebViewFrame } from './native_web_view';

export type { WebViewChannel, WebViewEvents } from './native_web_view';

export interface PlatformWebViewProps extends WebViewEvents {
  /** The first address; later changes of the prop do not reload the view. */
  initialUrl: string;
  /** The view's accessible name. */
  title: string;
}

/**
 * The embedded web view. On Android and iOS the page opens in the platform's own web view, laid
 * over this element's place, where the page's scripts reach the app through the channel's
 * `<name>.postMessage(text)`. In a browser, where a frame is the only way, the page runs in an
 * iframe and posts its text to the parent window instead.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  return isNativePlatform() ? <NativeWebView {...props} /> : <FrameWebView {...props} />;
}

/**
 * The page in a frame of its own origin. Its scripts run and it keeps its own storage, but it may
 * not navigate the app or open windows, and which addresses it may load is bounded by the app's
 * Content-Security-Policy. A message counts only when it comes from this frame's window and from
 * the channel's origin. Every document the frame loads, the first and any link followed inside
 * it, is reported finished. A page the app's policy refuses to frame (the first one or one a link
 * leads to) is reported failed, as is a connection lost before the first page arrived; what a
 * frame of another origin does not show its parent (a link starting to load, a page that could not
 * be reached) goes unreported. The policy's refusal names no frame: every frame of the app hears it.
 */
function FrameWebView({ initialUrl, title, channel, onPageStarted, onPageFinished, onResourceError }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [src] = useState(initialUrl);
  /** The first page has finished loading; a later loss of connection is the page's own affair. */
  const loaded = useRef(false);
  const callbacks = useRef({ channel, onPageStarted, onPageFinished, onResourceError });
  callbacks.current = { channel, onPageStarted, onPageFinished, onResourceError };

  useEffect(() => {
    let live = true;
    let failed = false;
    const fail = (always: boolean) => {
      if (!live || failed || (loaded.current && !always)) return;
      failed = true;
      callbacks.current.onPageFinished?.();
      callbacks.current.onResourceError?.();
    };
    const offline = () => fail(false);
    // a page the app's policy does not let a frame show, the first one or one a link leads to
    const refused = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src' || event.effectiveDirective === 'child-src') fail(true);
    };
    callbacks.current.onPageStarted?.();
    hasConnectivity().then(
      (online) => {
        if (!online) offline();
      },
      (error: unknown) => debugPrint(`connectivity unknown: ${String(error)}`),
    );
    window.addEventListener('offline', offline);
    document.addEventListener('securitypolicyviolation', refused);
    return () => {
      live = false;
      window.removeEventListener('offline', offline);
      document.removeEventListener('securitypolicyviolation', refused);
    };
  }, []);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const current = callbacks.current.channel;
      if (!current || !frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== current.origin || typeof event.data !== 'string') {
        debugPrint(`${current.name}: message of another origin dropped`);
        return;
      }
      current.onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <iframe
      ref={frame}
      src={src}
      title={title}
      className="platform-web-view"
      data-testid="platform-web-view"
      sandbox="allow-scripts allow-same-origin allow-forms"
      onLoad={() => {
        loaded.current = true;
        callbacks.current.onPageFinished?.();
      }}
      style={{ display: 'block', width: '100%', height: '100%', border: 'none', background: '#fff' }}
    />
  );
}

function frameOf(node: HTMLElement): WebViewFrame {
  const r = node.getBoundingClientRect();
  return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
}

/** True while another route lies over the one this view is drawn in. */
function useCovered(): boolean {
  const route = useRoute();
  return useSyncExternalStore(AppNavigator.subscribe, () => route !== undefined && AppNavigator.top !== undefined && AppNavigator.top.id !== route.id);
}

/** False while the element is not drawn: a tab kept in the background, an inert part of the app. */
function isDrawn(node: HTMLElement): boolean {
  return node.isConnected && node.closest('[inert]') === null && getComputedStyle(node).visibility !== 'hidden';
}

/**
 * The page in the platform's web view, laid over this element's place. A native view lies above
 * everything the app draws, so it is hidden while another route covers this one or while this
 * element is not drawn (a tab in the background), and shown again afterwards.
 */
function NativeWebView({ initialUrl, title, ...events }: PlatformWebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef<WebViewEvents>(events);
  latest.current = events;
  const session = useRef<NativeWebViewSession | null>(null);
  const covered = useCovered();
  const coveredNow = useRef(covered);
  coveredNow.current = covered;
  const [src] = useState(initialUrl);

  useEffect(() => {
    const node = box.current;
    if (node === null) return undefined;
    let live = true;
    const hiddenNow = () => coveredNow.current || !isDrawn(node);
    void loadInAppBrowser().then(
      (plugin) => {
        if (!live) return;
        const opened = new NativeWebViewSession(plugin, () => latest.current);
        session.current = opened;
        void opened.open(src, frameOf(node), hiddenNow());
      },
      (error: unknown) => {
        debugPrint(`web view plugin not loaded: ${String(error)}`);
        latest.current.onPageFinished?.();
        latest.current.onResourceError?.();
      },
    );
    const follow = () => {
      void session.current?.place(frameOf(node));
      void session.current?.setHidden(hiddenNow());
    };
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
    resized?.observe(node);
    // a tab hidden or shown changes the style of one of the element's ancestors
    const restyled = typeof MutationObserver === 'undefined' ? null : new MutationObserver(follow);
    for (let up = node.parentElement; up !== null; up = up.parentElement) {
      restyled?.observe(up, { attributes: true, attributeFilter: ['style', 'class', 'inert'] });
    }
    window.addEventListener('resize', follow);
    return () => {
      live = false;
      resized?.disconnect();
      restyled?.disconnect();
      window.removeEventListener('resize', follow);
      session.current?.dispose();
      session.current = null;
    };
  }, [src]);

  useEffect(() => {
    const node = box.current;
    if (node !== null) void session.current?.setHidden(covered || !isDrawn(node));
  }, [covered]);

  return <div ref={box} className="platform-web-view" data-testid="platform-web-view" role="region" aria-label={title} style={{ width: '100%', height: '100%' }} />;
}

/** The origin of an address ("" when it has none), to name a channel's trusted pages. */
export function originOf(address: string): string {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
