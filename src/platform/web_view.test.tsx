import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlatformWebView } from './web_view';

vi.mock('./connectivity', () => ({ hasConnectivity: async () => true }));

const TRUSTED = 'https://s.example';

function showFrame() {
  const onMessage = vi.fn();
  render(<PlatformWebView initialUrl={`${TRUSTED}/app-h5/help`} title="帮助手册" channel={{ name: 'TesseraApp', origin: TRUSTED, onMessage }} />);
  const frame = screen.getByTitle('帮助手册') as HTMLIFrameElement;
  return { onMessage, frameWindow: frame.contentWindow };
}

describe('PlatformWebView channel', () => {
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
