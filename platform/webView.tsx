import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// A web page shown inside the app. On a phone this is the system web view; in the browser it is an
// iframe. A frame from another origin cannot be read, so its URL is unknown to us after the first
// load: the platform's own pages announce where they are by posting `{type: 'navigation', url}`,
// and that is also how they report a redirect to the app's scheme, which a frame cannot follow.

export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title?: string;
}

export interface WebViewMessage {
  nativeEvent: {
    /** Text as the page posted it; other values arrive as their JSON text. */
    data: string;
    origin: string;
    /** The page's address as last known. */
    url: string;
  };
}

export interface WebViewProps {
  source: { uri: string };
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /** After each load of a page. */
  onLoad?: (state: WebViewNavigation) => void;
  onMessage?: (event: WebViewMessage) => void;
  /**
   * The page could not be loaded (no answer, or an error status). Only when this is given does the
   * browser ask for the address itself: a frame's load event fires for error pages too.
   */
  onError?: (event: WebViewError) => void;
  /** Drawn in place of the page after a failed load. */
  renderError?: () => ReactNode;
  /**
   * A global function of the page to call without arguments after each load. A phone injects the
   * call; a browser cannot reach into another origin, so it posts `{type: 'call', name}` and the page
   * runs the function itself. No script travels.
   */
  callOnLoad?: string;
  /**
   * A scheme (such as "tessaloom://") whose addresses the page may announce as its next navigation;
   * announcements of other foreign addresses are dropped.
   */
  appScheme?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  javaScriptEnabled?: boolean;
  // The following are honoured by the phone's web view. A browser can neither give a frame another
  // user agent nor switch its cache or DOM storage; the platform's pages send no-store themselves.
  userAgent?: string;
  domStorageEnabled?: boolean;
  cacheEnabled?: boolean;
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  title?: string;
}

export interface WebViewError {
  nativeEvent: { url: string; description: string; statusCode?: number };
}

export interface WebViewHandle {
  /** Sends a message to the page, only while the page is on the origin the app loaded. */
  postMessage(data: unknown): void;
  reload(): void;
}

export type WebViewComponent = ForwardRefExoticComponent<WebViewProps & RefAttributes<WebViewHandle>>;

/** The origin of an address, or null when it has none a message could come from. */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

interface Announcement {
  url: string;
  title?: string;
}

/** A page's announcement of its navigation, or undefined when the data is something else. */
export function readAnnouncement(data: unknown): Announcement | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const record = data as { type?: unknown; url?: unknown; title?: unknown };
  if (record.type !== 'navigation' || typeof record.url !== 'string' || record.url === '') return undefined;
  return typeof record.title === 'string' ? { url: record.url, title: record.title } : { url: record.url };
}

const asText = (data: unknown): string => {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
};

/**
 * Whether the address answers with a page: an error status or no answer at all is a failure. A
 * server that refuses to share its answer across origins did answer, which is all a frame needs.
 */
export async function probeAddress(url: string): Promise<WebViewError['nativeEvent'] | null> {
  try {
    const response = await fetch(url, { mode: 'cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' });
    return response.ok ? null : { url, description: `HTTP ${response.status}`, statusCode: response.status };
  } catch {
    try {
      await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' });
      return null;
    } catch (error) {
      return { url, description: error instanceof Error ? error.message : 'The page could not be loaded' };
    }
  }
}

/** What the frame's own document says about where it is, when the browser lets us read it. */
function readFrame(frame: HTMLIFrameElement | null): Announcement | undefined {
  try {
    const view = frame?.contentWindow;
    const href = view?.location.href;
    // about:blank is what a frame holds before (or instead of) its page: it says nothing.
    if (!view || !href || href === 'about:blank') return undefined;
    return { url: href, title: view.document.title || undefined };
  } catch {
    return undefined;
  }
}

export const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, appScheme, startInLoadingState, renderLoading, renderError, javaScriptEnabled = true, style, testID, title } = props;
  const uri = source.uri;
  const pageOrigin = originOf(uri);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [failed, setFailed] = useState(false);
  // Each load of the address (the first and every reload) has its own probe; only the latest reports.
  const [attempt, setAttempt] = useState(0);
  const probe = useRef<{ attempt: number; result: Promise<WebViewError['nativeEvent'] | null> } | null>(null);
  const reported = useRef(-1);
  const watchesErrors = !!props.onError;
  const latest = useRef(props);
  latest.current = props;
  // Where the page is, as far as we know.
  const known = useRef<Announcement>({ url: uri });

  const report = useCallback((state: WebViewNavigation) => {
    latest.current.onNavigationStateChange?.(state);
  }, []);

  useEffect(() => {
    known.current = { url: uri };
    setFirstLoadDone(false);
    setFailed(false);
    report({ url: uri, loading: true });
  }, [uri, report]);

  useEffect(() => {
    if (!watchesErrors) return undefined;
    let live = true;
    const result = probeAddress(uri);
    probe.current = { attempt, result };
    void result.then((error) => {
      if (!live || !error || reported.current === attempt) return;
      reported.current = attempt;
      setFailed(true);
      latest.current.onError?.({ nativeEvent: error });
    });
    return () => {
      live = false;
    };
  }, [uri, attempt, watchesErrors]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      // Any window can post to ours: only our frame, while it shows the origin we loaded, is heard.
      if (!frame || !frame.contentWindow || event.source !== frame.contentWindow) return;
      if (!pageOrigin || event.origin !== pageOrigin) return;
      const announcement = readAnnouncement(event.data);
      if (announcement) {
        const target = announcement.url;
        const own = originOf(target) === pageOrigin;
        const toApp = !!appScheme && target.startsWith(appScheme);
        if (!own && !toApp) return;
        known.current = announcement;
        report({ url: target, loading: false, title: announcement.title });
        return;
      }
      latest.current.onMessage?.({ nativeEvent: { data: asText(event.data), origin: event.origin, url: known.current.url } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [pageOrigin, appScheme, report]);

  const onFrameLoad = useCallback(() => {
    // A foreign page that did not announce itself leaves the last known address standing.
    const readable = readFrame(frameRef.current);
    if (readable) known.current = readable;
    setFirstLoadDone(true);
    const state: WebViewNavigation = { url: known.current.url, loading: false, title: known.current.title };
    const finish = () => {
      report(state);
      latest.current.onLoad?.(state);
      const name = latest.current.callOnLoad;
      const view = frameRef.current?.contentWindow;
      // Addressed to the origin loaded: an error page or a page the frame wandered off to hears nothing.
      if (name && view && pageOrigin) view.postMessage({ type: 'call', name }, pageOrigin);
    };
    const current = probe.current;
    if (!current) {
      finish();
      return;
    }
    // The frame loads error pages too: the probe of this load decides whether it loaded.
    void current.result.then((error) => {
      if (probe.current !== current || error) return;
      finish();
    });
  }, [report, pageOrigin]);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data: unknown) {
        const view = frameRef.current?.contentWindow;
        // The target origin keeps the message from a page the frame may have wandered off to.
        if (view && pageOrigin) view.postMessage(data, pageOrigin);
      },
      reload() {
        const frame = frameRef.current;
        setFailed(false);
        setAttempt((n) => n + 1);
        if (frame) frame.src = uri;
      },
    }),
    [pageOrigin, uri],
  );

  const frame = createElement('iframe', {
    ref: frameRef,
    src: uri,
    title: title ?? 'web page',
    onLoad: onFrameLoad,
    // Without scripts the page may still submit forms; with them it runs as any page would.
    sandbox: javaScriptEnabled ? undefined : 'allow-forms allow-same-origin',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
  });

  return (
    <View testID={testID} style={[styles.container, style]}>
      {frame}
      {failed && renderError ? (
        <View style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {renderError()}
        </View>
      ) : null}
      {startInLoadingState && !firstLoadDone && !failed ? (
        <View style={styles.loading} testID={testID ? `${testID}-loading` : undefined}>
          {renderLoading?.()}
        </View>
      ) : null}
    </View>
  );
});
WebView.displayName = 'WebView';

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  error: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
