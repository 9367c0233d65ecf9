import { useEffect, useRef, useState } from 'react';
import { hasConnectivity } from './connectivity';
import { debugPrint } from './debug_print';

/** A JavaScript channel: text messages that pages of one origin post to the app. */
export interface WebViewChannel {
  /** The channel's name, as the pages know it. */
  name: string;
  /** Only a page of this origin is heard; messages of any other page are dropped. */
  origin: string;
  onMessage(text: string): void;
}

export interface PlatformWebViewProps {
  /** The first address; later changes of the prop do not reload the view. */
  initialUrl: string;
  /** The frame's accessible name. */
  title: string;
  channel?: WebViewChannel;
  onPageStarted?(): void;
  onPageFinished?(): void;
  /** The first page could not be reached: no connection when it started, or lost before it loaded. */
  onResourceError?(): void;
}

/**
 * The embedded web view: the page in a frame of its own origin. Its scripts run and it keeps its
 * own storage, but it may not navigate the app or open windows, and which addresses it may load
 * is bounded by the app's Content-Security-Policy. Pages talk to the app by posting a text
 * message to the parent window; a message counts only when it comes from this frame's window
 * and from the channel's origin. The app's own shells (Capacitor's system web view) run the same
 * frame, so one code path serves the browser and the devices.
 */
export function PlatformWebView({ initialUrl, title, channel, onPageStarted, onPageFinished, onResourceError }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [src] = useState(initialUrl);
  /** The first page has finished loading; a later loss of connection is the page's own affair. */
  const loaded = useRef(false);
  const callbacks = useRef({ channel, onPageStarted, onPageFinished, onResourceError });
  callbacks.current = { channel, onPageStarted, onPageFinished, onResourceError };

  useEffect(() => {
    let live = true;
    let failed = false;
    const fail = () => {
      if (!live || failed || loaded.current) return;
      failed = true;
      callbacks.current.onPageFinished?.();
      callbacks.current.onResourceError?.();
    };
    callbacks.current.onPageStarted?.();
    hasConnectivity().then(
      (online) => {
        if (!online) fail();
      },
      (error: unknown) => debugPrint(`connectivity unknown: ${String(error)}`),
    );
    window.addEventListener('offline', fail);
    return () => {
      live = false;
      window.removeEventListener('offline', fail);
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

/** The origin of an address ("" when it has none), to name a channel's trusted pages. */
export function originOf(address: string): string {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
