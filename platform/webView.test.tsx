/*
 * Runs the iframe-based WebView in a simulated DOM and checks what it reports to its owner and
 * what it sends to the page. mount renders it, makes its frame unreadable like one from another
 * origin, and records navigation states and messages in arrays. Tests then fire load events on the
 * frame or dispatch message events on the window, and compare the arrays. Where outgoing messages
 * or a readable page matter, a test replaces the frame's contentWindow once more.
 */
import { createRef } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { WebView, originOf, type WebViewHandle, type WebViewNavigation } from './webView';

const PAGE = 'http://auth.test:4331/web/login?state=s1';
/**
 * Must equal the origin of PAGE, port included: the component compares it with event.origin and
 * uses it as the target of its own messages.
 */
const ORIGIN = 'http://auth.test:4331';

// jsdom lets a test read any frame; a browser refuses to show a page the document of another origin.
function crossOrigin(frame: HTMLIFrameElement) {
  // Taken before the getter below is installed. The getter returns the same proxy each time, so
  // the component's event.source === frame.contentWindow comparison can still succeed.
  const real = frame.contentWindow as Window;
  const foreign = new Proxy(real, {
    get(target, key) {
      // readFrame catches this and returns undefined, which leaves the last known address standing
      // after a load.
      if (key === 'location' || key === 'document') throw new DOMException('Blocked a frame', 'SecurityError');
      const value = Reflect.get(target, key) as unknown;
      // Window methods need the real window as their receiver, so they are bound to it and not
      // called on the proxy.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  Object.defineProperty(frame, 'contentWindow', { get: () => foreign, configurable: true });
}

/**
 * extra is spread last, so a test can override the defaults, even with undefined as for appScheme.
 */
function mount(extra: Partial<React.ComponentProps<typeof WebView>> = {}) {
  const states: WebViewNavigation[] = [];
  const messages: Array<{ data: string; origin: string }> = [];
  const ref = createRef<WebViewHandle>();
  const view = render(
    <WebView
      ref={ref}
      source={{ uri: PAGE }}
      appScheme="tessaloom://"
      onNavigationStateChange={(state) => states.push(state)}
      onMessage={(event) => messages.push({ data: event.nativeEvent.data, origin: event.nativeEvent.origin })}
      testID="web"
      {...extra}
    />,
  );
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  // Swapping the window after the render is early enough, because the component looks up
  // contentWindow anew on each event.
  crossOrigin(frame);
  // The default source is read at call time and is therefore the proxy. Passing null keeps null,
  // as defaults replace undefined alone.
  const post = (data: unknown, origin = ORIGIN, source: unknown = frame.contentWindow) =>
    act(() => {
      // A plain Event with these fields defined on it can carry whatever source a case needs.
      const event = new Event('message');
      Object.defineProperties(event, { data: { value: data }, origin: { value: origin }, source: { value: source } });
      window.dispatchEvent(event);
    });
  return { view, frame, states, messages, ref, post };
}

describe('WebView', () => {
  it('loads the page in a frame and reports the load', () => {
    const { frame, states } = mount();
    expect(frame.getAttribute('src')).toBe(PAGE);
    // The mount effect reports this loading state before the frame has loaded anything.
    expect(states).toEqual([{ url: PAGE, loading: true }]);
    fireEvent.load(frame);
    expect(states.at(-1)).toEqual({ url: PAGE, loading: false, title: undefined });
  });

  it('takes the page announcement of its own navigation as the navigation state, also for later loads', () => {
    const { frame, states, messages, post } = mount();
    fireEvent.load(frame);
    post({ type: 'navigation', url: `${ORIGIN}/web/register?state=s1`, title: 'Register' });
    expect(states.at(-1)).toEqual({ url: `${ORIGIN}/web/register?state=s1`, loading: false, title: 'Register' });
    // The second load can't read the frame either, so the announced address and title are reported
    // again.
    fireEvent.load(frame);
    expect(states.at(-1)).toEqual({ url: `${ORIGIN}/web/register?state=s1`, loading: false, title: 'Register' });
    expect(messages).toEqual([]);
  });

  it('reports an announced redirect to the app scheme', () => {
    const { states, post } = mount();
    const redirect = 'tessaloom://authorize#access_token=w1&state=s1';
    // This address has no web origin to match; it passes because it starts with the appScheme
    // given by mount.
    post({ type: 'navigation', url: redirect });
    expect(states.at(-1)).toEqual({ url: redirect, loading: false, title: undefined });
  });

  it.each([
    ['another origin', { type: 'navigation', url: 'tessaloom://authorize#access_token=x&state=s1' }, 'http://evil.test', 'frame'],
    ['the same origin but another window', { type: 'navigation', url: 'tessaloom://authorize#access_token=x&state=s1' }, ORIGIN, 'window'],
    ['no source at all', { type: 'navigation', url: 'tessaloom://authorize#access_token=x&state=s1' }, ORIGIN, 'none'],
    ['a plain message from another origin', 'hello', 'http://evil.test', 'frame'],
    ['a plain message from another window', 'hello', ORIGIN, 'window'],
  ])('drops %s', (_name, data, origin, source) => {
    const { frame, states, messages, post } = mount();
    // The listener compares the source first and the origin second, so each row gets at least one
    // of them wrong. Nothing may be added to the state from mounting.
    const from = source === 'frame' ? frame.contentWindow : source === 'window' ? window : null;
    post(data, origin, from);
    expect(states).toEqual([{ url: PAGE, loading: true }]);
    expect(messages).toEqual([]);
  });

  it.each([
    ['a foreign web address', 'http://elsewhere.test/page', 'tessaloom://'],
    ['an app-scheme address when no scheme is expected', 'tessaloom://authorize#access_token=x', undefined],
    ['another scheme', 'otherapp://authorize#access_token=x', 'tessaloom://'],
  ])('ignores an announced navigation to %s', (_name, url, appScheme) => {
    const { states, post } = mount({ appScheme });
    // Source and origin are right here, so the announced address alone decides: it must be on the
    // page's origin or start with the expected scheme.
    post({ type: 'navigation', url });
    expect(states).toEqual([{ url: PAGE, loading: true }]);
  });

  it('passes the page messages on as text', () => {
    const { messages, post } = mount();
    post('ready');
    // An object whose type isn't 'navigation' is no announcement, so it goes to onMessage as its
    // JSON text.
    post({ type: 'parts', count: 2 });
    expect(messages).toEqual([
      { data: 'ready', origin: ORIGIN },
      { data: '{"type":"parts","count":2}', origin: ORIGIN },
    ]);
  });

  it('posts to the frame only for the origin it loaded', () => {
    const { frame, ref } = mount();
    const send = vi.fn();
    // Possible a second time because crossOrigin defined the property as configurable.
    Object.defineProperty(frame, 'contentWindow', { get: () => ({ postMessage: send }) });
    ref.current?.postMessage({ hello: 1 });
    expect(send).toHaveBeenCalledWith({ hello: 1 }, ORIGIN);
  });

  it('shows the loading view until the first page has loaded', () => {
    const { view, frame } = mount({ startInLoadingState: true, renderLoading: () => <Text>Loading page</Text> });
    expect(view.getByText('Loading page')).toBeTruthy();
    // Without onError there is no probe to wait for, and the load event itself removes the loading
    // view.
    fireEvent.load(frame);
    expect(view.queryByText('Loading page')).toBeNull();
  });

  it('asks the page to run its bridge function after each load, addressed to the origin it loaded', () => {
    const { frame } = mount({ callOnLoad: 'connectWVBridge' });
    const send = vi.fn();
    // This window is readable, so the load takes its address from location; the empty title
    // becomes undefined.
    Object.defineProperty(frame, 'contentWindow', { get: () => ({ postMessage: send, location: { href: PAGE }, document: { title: '' } }) });
    fireEvent.load(frame);
    fireEvent.load(frame);
    expect(send.mock.calls).toEqual([
      [{ type: 'call', name: 'connectWVBridge' }, ORIGIN],
      [{ type: 'call', name: 'connectWVBridge' }, ORIGIN],
    ]);
  });

  it.each([
    ['an error status', () => Promise.resolve(new Response('down', { status: 503 })), true],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['a page', () => Promise.resolve(new Response('ok', { status: 200 })), false],
  ])('reports a load with %s as failed: %s', async (_name, answer, fails) => {
    const fetchStub = vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    try {
      const onError = vi.fn();
      const onLoad = vi.fn();
      // Giving onError is what turns the probe on. The load event below fires in the failing cases
      // as well, and onLoad waits for the probe's verdict.
      const { view, frame } = mount({ onError, onLoad, renderError: () => <Text>Reload the page</Text> });
      fireEvent.load(frame);
      await act(async () => {
        // A zero timeout runs after the pending promise callbacks, so the probe has settled and
        // act has applied the state change before the checks.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(onError).toHaveBeenCalledTimes(fails ? 1 : 0);
      expect(onLoad).toHaveBeenCalledTimes(fails ? 0 : 1);
      expect(view.queryByText('Reload the page') !== null).toBe(fails);
      expect(fetchStub.mock.calls[0][0]).toBe(PAGE);
    } finally {
      // Restored in finally, so a failed expectation doesn't leave fetch stubbed for later tests.
      fetchStub.mockRestore();
    }
  });

  it('gives addresses without an origin none', () => {
    // about:blank parses, but its origin is the text 'null', which originOf turns into a real
    // null; the next address makes the URL constructor throw.
    expect(originOf('about:blank')).toBeNull();
    expect(originOf('not a url')).toBeNull();
    expect(originOf('http://a.test:1/x?y')).toBe('http://a.test:1');
  });
});
