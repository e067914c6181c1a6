// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorHandler } from '../../core/errors/ErrorHandler';
import { keyboardToggled, updateInsets } from '../../core/device/utilityActions';
import { makeSelectKeyboardHeight } from '../../core/device/utilitySelectors';
import { utilityReducer } from '../../core/device/utilityReducer';
import type { WebViewMessage } from '../../payments/webViewMessage';
import type { PlatformWebViewProps, WebViewHandle } from '../../platform/webView.types';
import { postMessageScript } from '../../platform/webViewScript';
import { createKitStore, renderWithKit } from '../testing/renderWithKit';

/** The platform web view as the bridge sees it: the test plays the page. */
const page = vi.hoisted(() => ({
  props: undefined as PlatformWebViewProps | undefined,
  sent: [] as unknown[],
}));
vi.mock('../../platform/PlatformWebView', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    page.props = props;
    return null;
  },
}));

const { CrossPlatformWebView } = await import('./CrossPlatformWebView');
const { KeyboardAwareWebView, webViewSource } = await import('./KeyboardAwareWebView');
const { LinkBrowser } = await import('./LinkBrowser');

const URI = 'https://pay.example.com/direct?order=7';
const ORIGIN = 'https://pay.example.com';
const fakeHandle: WebViewHandle = { send: (message) => void page.sent.push(message) };

beforeEach(() => {
  page.props = undefined;
  page.sent = [];
});
afterEach(() => ErrorHandler.setErrorReporter(() => {}));

const load = () => act(() => page.props?.onLoadEnd?.());
const post = (data: unknown, origin = ORIGIN) => act(() => page.props?.onMessage?.({ data, origin }));

describe('CrossPlatformWebView', () => {
  const hello: WebViewMessage = { '@type': 'initialize_payment_v2', flow: 'direct' };
  const locale: WebViewMessage = { '@type': 'locale', locale: 'en' };

  function mount(messages: readonly WebViewMessage[], onMessage?: (m: WebViewMessage) => void) {
    renderWithKit(<CrossPlatformWebView uri={URI} immediateMessages={messages} onMessage={onMessage} />);
  }

  it('sends the list in order after each load, and nothing before the handle exists', () => {
    mount([hello, locale]);
    load();
    expect(page.sent).toStrictEqual([]);
    act(() => page.props?.innerRef?.(fakeHandle));
    load();
    load();
    expect(page.sent).toStrictEqual([hello, locale, hello, locale]);
    expect(page.props?.source).toStrictEqual({ uri: URI });
    expect(page.props?.style).toStrictEqual({ width: '100%', height: '80%' });
  });

  it('sends nothing with an empty list', () => {
    mount([]);
    act(() => page.props?.innerRef?.(fakeHandle));
    load();
    expect(page.sent).toStrictEqual([]);
  });

  it('passes on a tagged JSON object from the page and drops everything else silently', () => {
    const received: WebViewMessage[] = [];
    const reported: unknown[] = [];
    ErrorHandler.setErrorReporter((value) => reported.push(value));
    mount([], (message) => received.push(message));
    for (const data of ['not json', 'null', '[]', '42', '"text"', '{}', '{"@type": 5}', { '@type': 'reg_success' }]) {
      post(data);
    }
    post('{"@type": "reg_success"}', 'https://evil.example.net');
    post('{"@type": "reg_success"}', 'null');
    post('{"@type": "reg_success", "id": 3}');
    expect(received).toStrictEqual([{ '@type': 'reg_success', id: 3 }]);
    expect(reported).toStrictEqual([]);
  });

  it('makes the script that calls the page’s own function', () => {
    expect(postMessageScript(hello)).toBe(
      'window.postMessageFromNative({"@type":"initialize_payment_v2","flow":"direct"}); true',
    );
  });
});

describe('LinkBrowser', () => {
  it('never passes a message on and sends none', () => {
    const store = createKitStore({ utility: utilityReducer });
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState()));
    renderWithKit(<LinkBrowser route={{ params: { url: URI } }} />, { store });
    act(() => page.props?.innerRef?.(fakeHandle));
    load();
    post('{"@type": "reg_success"}');
    expect([page.sent, seen]).toStrictEqual([[], []]);
  });

  it.each<[string, unknown, string]>([
    ['a javascript: address', 'javascript:alert(1)', 'web view: refused an address of scheme javascript'],
    ['a data: address', 'data:text/html,<b>x</b>', 'web view: refused an address of scheme data'],
    ['no address', undefined, 'link browser: no address'],
  ])('loads nothing for %s and reports it once, by scheme only', (_name, url, report) => {
    const reported: unknown[] = [];
    ErrorHandler.setErrorReporter((value) => reported.push(value));
    const view = renderWithKit(<LinkBrowser route={{ params: { url } }} />);
    view.rerender(<LinkBrowser route={{ params: { url } }} />);
    expect(page.props?.source).toBeUndefined();
    expect(reported).toStrictEqual([report]);
  });
});

describe('KeyboardAwareWebView', () => {
  it.each<[string, string | undefined, string | undefined, unknown]>([
    ['the address wins over page text', URI, '<p>x</p>', { uri: URI }],
    ['page text without an address', undefined, '<p>x</p>', { html: '<p>x</p>' }],
    ['nothing without either', undefined, undefined, undefined],
    ['nothing for an address that may not load, even with page text', 'javascript:1', '<p>x</p>', undefined],
    ['nothing for a relative address', '/pay', undefined, undefined],
  ])('shows %s', (_name, uri, html, expected) => {
    expect(webViewSource(uri, html)).toStrictEqual(expected);
  });

  it.each<[string, boolean, number]>([
    ['on Android the top inset is added', true, 324],
    ['on iOS it is not', false, 300],
  ])('keeps a bottom margin of the keyboard height: %s', (_name, android, margin) => {
    const state = utilityReducer(
      utilityReducer(undefined, updateInsets({ top: 24, bottom: 0, left: 0, right: 0 })),
      keyboardToggled(true, 300, 400),
    );
    expect(makeSelectKeyboardHeight(android)({ utility: state })).toBe(margin);
  });

  it('takes the keyboard margin from the state, and a caller’s style replaces the default', () => {
    const store = createKitStore({ utility: utilityReducer });
    store.dispatch(keyboardToggled(true, 300, 400));
    const view = renderWithKit(<KeyboardAwareWebView uri={URI} />, { store });
    expect(page.props?.style).toStrictEqual([{ width: '100%', height: '100%' }, { marginBottom: 300 }]);
    view.rerender(<KeyboardAwareWebView uri={URI} style={{ height: 10 }} />);
    expect(page.props?.style).toStrictEqual({ height: 10 });
  });
});

// The browser's frame is checked against a real document below.
describe('the browser frame', () => {
  it('takes messages only from its own frame and hands messages to the page’s origin', async () => {
    const { PlatformWebView } = await vi.importActual<typeof import('../../platform/PlatformWebView.web')>(
      '../../platform/PlatformWebView.web',
    );
    const received: unknown[] = [];
    let handle: WebViewHandle | null = null;
    render(
      <PlatformWebView
        testID="frame"
        source={{ uri: URI }}
        innerRef={(h) => (handle = h)}
        onMessage={(message) => received.push(message)}
      />,
    );
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    const pageWindow = frame.contentWindow as Window;
    const posted: unknown[] = [];
    vi.spyOn(pageWindow, 'postMessage').mockImplementation((...args: unknown[]) => void posted.push(args));
    act(() => (handle as WebViewHandle | null)?.send({ '@type': 'x' }));
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: 'from app', origin: ORIGIN, source: window }));
      window.dispatchEvent(new MessageEvent('message', { data: 'from frame', origin: ORIGIN, source: pageWindow }));
    });
    expect(posted).toStrictEqual([[{ '@type': 'x' }, ORIGIN]]);
    expect(received).toStrictEqual([{ data: 'from frame', origin: ORIGIN }]);
  });

  it('frames page text sandboxed without the app’s origin, and no address of another scheme', async () => {
    const { PlatformWebView } = await vi.importActual<typeof import('../../platform/PlatformWebView.web')>(
      '../../platform/PlatformWebView.web',
    );
    const view = render(<PlatformWebView source={{ html: '<p>receipt</p>' }} />);
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    expect([frame.getAttribute('sandbox'), frame.getAttribute('srcdoc')]).toStrictEqual([
      'allow-scripts',
      '<p>receipt</p>',
    ]);
    view.rerender(<PlatformWebView source={{ uri: 'javascript:alert(1)' }} />);
    expect(document.querySelector('iframe')).toBeNull();
  });
});
