import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps, ShouldStartLoadRequest, WebViewNavigation } from './types';

/**
 * The embedded web view of the browser build: an iframe. react-native-webview has no web
 * implementation, so this layer gives the same props their browser meaning.
 *
 * A browser lets a parent page look into a frame only while the frame shows a page of the
 * parent's own origin. For such pages the layer sees link clicks and form submissions (and
 * asks `onShouldStartLoadWithRequest` before each), zooms the page to the frame's width
 * when `scalesPageToFit` is set, and tells a failed load from a good one. A page of a
 * foreign origin is a closed box: see the README.
 *
 * No script text runs here (`injectedJavaScript`, `injectJavaScript`): the app's page policy
 * lets only the app's own files run, so that nothing that ever got into a page's text could.
 * A page given as text (`source.html`, such as the invoice) is shown in a sandboxed frame:
 * it runs no script of its own, while the app may still read it.
 *
 * The frame's navigations would land in the browser's joint history, where the app's own
 * navigation does not know of them (its Back and Forward would then be off by one). So an
 * allowed link is followed with `location.replace`, and an allowed form is submitted into
 * a fresh hidden frame made for it: the browser navigates a frame that still shows its
 * first blank page with replacement. The fresh frame takes the old one's place once the
 * answer has loaded.
 */

type NavigationType = WebViewNavigation['navigationType'];

/** Schemes a frame can show; any other address (an app's own scheme) is only reported. */
const FRAME_SCHEMES = ['http:', 'https:', 'about:', 'data:', 'blob:'];

function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon > 0 ? url.slice(0, colon + 1).toLowerCase() : '';
}

function isFrameAddress(url: string): boolean {
  return FRAME_SCHEMES.includes(schemeOf(url));
}

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function absolute(url: string): string {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

/** The frame's document when the browser lets the app see it, else null. */
function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    // Touching the location throws for a foreign origin and for the browser's error page.
    void doc?.location.href;
    return doc;
  } catch {
    return null;
  }
}

/** A message a same-origin page posts to its parent when it leaves for an app address. */
function announcedAppAddress(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === 'payment-return' && typeof url === 'string' ? url : null;
}

/**
 * Whether a foreign address answers at all. The frame hides a foreign page's fate (the
 * browser's error page looks like any other foreign page), but a request that may not read
 * the answer still fails when the host cannot be reached.
 */
function probeReachable(url: string): Promise<boolean> {
  return fetch(url, {
    method: 'HEAD',
    mode: 'no-cors',
    credentials: 'omit',
    cache: 'no-store',
    referrerPolicy: 'no-referrer',
  }).then(
    () => true,
    () => false,
  );
}

/**
 * Zooms a page that is wider than its frame out until it fits: phones lay a page without a
 * viewport out wide and scale it to fit, a browser frame would show it cut off.
 */
function fitToWidth(doc: Document) {
  const view = doc.defaultView;
  const root = doc.documentElement;
  if (!view || !root.scrollWidth) return;
  const scale = view.innerWidth / root.scrollWidth;
  if (scale < 1) root.style.zoom = String(scale);
}

function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
}

function nativeEvent<T>(payload: T): { nativeEvent: T } {
  return { nativeEvent: payload };
}

/** Whether a page's navigation stays in its own frame (rather than a tab or another frame). */
function targetsOwnFrame(target: string): boolean {
  return target === '' || target.toLowerCase() === '_self';
}

/** A click the browser follows in place: not one meant to open a tab or a window. */
function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey;
}

/**
 * Runs `then` once the page's own handlers of this very event have run, unless one of them
 * cancelled it. A page that stops the event on its way leaves the browser to it.
 */
function afterPageHandlers(win: Window, event: Event, then: () => void) {
  const listener = (seen: Event) => {
    if (seen !== event) return;
    win.removeEventListener(event.type, listener);
    if (!seen.defaultPrevented) then();
  };
  win.addEventListener(event.type, listener);
  setTimeout(() => win.removeEventListener(event.type, listener), 0);
}

/** The frames of one web view: the one shown, and the fresh one a form is submitted into. */
interface FrameSlots {
  shown: number;
  pending: number | null;
}

let framesNamed = 0;
const frameName = (id: number) => `app-web-view-frame-${id}`;

export function AppWebView(props: AppWebViewProps) {
  const { source, style, containerStyle, accessibilityLabel, testID, ref } = props;
  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  const baseUrl = source && 'baseUrl' in source ? source.baseUrl : undefined;

  // The frame shown; while a form's answer loads, the fresh frame it goes to waits beside it.
  const frameRef = useRef<HTMLIFrameElement>(null);
  const frames = useRef(new Map<number, HTMLIFrameElement>());
  const [slots, setSlots] = useState<FrameSlots>(() => ({ shown: ++framesNamed, pending: null }));
  const slotsRef = useRef(slots);
  const latest = useRef(props);
  // The address being loaded and whether a load is under way (the frame's own first blank
  // page fires a load event of its own, which is not ours to report).
  const navigation = useRef({ url: '', loading: false, pendingUrl: '' });
  const disposed = useRef(false);
  // For a foreign address being loaded: whether its host answers.
  const reachable = useRef<{ url: string; answer: Promise<boolean> } | null>(null);
  // Like the phone's web view, a failed load shows no page content: the browser's own
  // error page would sit under the screen's message.
  const [failed, setFailed] = useState(false);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      // Script text never runs in the browser build (see above).
      injectJavaScript: () => undefined,
      reload: () => {
        const frame = frameRef.current;
        const doc = readableDocument(frame);
        if (doc) doc.location.reload();
        else if (frame && navigation.current.url) frame.src = navigation.current.url;
      },
      goBack: () => readableDocument(frameRef.current)?.defaultView?.history.back(),
      goForward: () => readableDocument(frameRef.current)?.defaultView?.history.forward(),
      stopLoading: () => readableDocument(frameRef.current)?.defaultView?.stop(),
    }),
    // The commands read only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ref],
  );

  function describe(url: string, loading: boolean, navigationType: NavigationType = 'other') {
    const doc = readableDocument(frameRef.current);
    return {
      url,
      loading,
      title: doc?.title ?? '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      navigationType,
      mainDocumentURL: url,
    };
  }

  function mayStart(url: string, navigationType: NavigationType): boolean {
    const filter = latest.current.onShouldStartLoadWithRequest;
    if (!filter) return true;
    const request: ShouldStartLoadRequest = {
      ...describe(url, true, navigationType),
      isTopFrame: true,
    };
    return filter(request) !== false;
  }

  function reportStart(url: string) {
    if (disposed.current) return;
    navigation.current = { url, loading: true, pendingUrl: '' };
    setFailed(false);
    const event = describe(url, true);
    latest.current.onLoadStart?.(nativeEvent(event) as never);
    latest.current.onNavigationStateChange?.(event);
  }

  function reportError(url: string, description: string) {
    navigation.current.loading = false;
    setFailed(true);
    const event = { ...describe(url, false), code: -1, description };
    latest.current.onError?.(nativeEvent(event) as never);
    latest.current.onLoadEnd?.(nativeEvent(event) as never);
  }

  function reportEnd(url: string) {
    navigation.current = { url, loading: false, pendingUrl: '' };
    const event = describe(url, false);
    latest.current.onLoad?.(nativeEvent(event) as never);
    latest.current.onLoadEnd?.(nativeEvent(event) as never);
    latest.current.onNavigationStateChange?.(event);
  }

  /** Asks the screen about a navigation the page starts; false cancels it. */
  function decide(url: string, navigationType: NavigationType): boolean {
    const allowed = mayStart(url, navigationType);
    // A frame cannot open an app's own scheme: the screen has seen it, that is all.
    if (!allowed || !isFrameAddress(url)) return false;
    navigation.current.pendingUrl = url;
    return true;
  }

  function watchDocument(doc: Document) {
    const win = doc.defaultView;
    if (!win) return;
    win.ReactNativeWebView = {
      postMessage: (data: string) =>
        latest.current.onMessage?.(
          nativeEvent({ ...describe(navigation.current.url, false), data: String(data) }) as never,
        ),
    };
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || event.defaultPrevented || link.hasAttribute('download')) return;
        const href = link.href;
        // A jump within the page loads nothing.
        if (href.split('#')[0] === doc.location.href.split('#')[0] && href.includes('#')) return;
        if (!decide(href, 'click')) {
          event.preventDefault();
          return;
        }
        if (!targetsOwnFrame(link.target) || !isPlainClick(event)) return;
        // Followed once the page's own handlers have had their say (a page may route itself).
        afterPageHandlers(win, event, () => {
          event.preventDefault();
          win.location.replace(href);
        });
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | null;
        const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
        const url = absolute(action || doc.location.href);
        if (!decide(url, 'formsubmit')) {
          event.preventDefault();
          return;
        }
        const targeting = submitter?.hasAttribute('formtarget') ? submitter : null;
        const target = targeting ? targeting.formTarget : form.target;
        if (!targetsOwnFrame(target)) return;
        afterPageHandlers(win, event, () => {
          // The browser picks the frame to navigate after this event, by the target that
          // wins: the pressed button's own, else the form's.
          const name = frameName(openPendingFrame());
          if (targeting) targeting.formTarget = name;
          else form.target = name;
          reportStart(url);
        });
      },
      true,
    );
    win.addEventListener('beforeunload', () => {
      if (navigation.current.loading) return;
      reportStart(navigation.current.pendingUrl || doc.location.href);
    });
  }

  /** The fresh frame a form is submitted into, in the page now so the browser finds it by name. */
  function openPendingFrame(): number {
    const open = slotsRef.current.pending;
    if (open !== null) return open;
    const next = { shown: slotsRef.current.shown, pending: ++framesNamed };
    slotsRef.current = next;
    flushSync(() => setSlots(next));
    return next.pending;
  }

  /** The fresh frame has the form's answer: it takes the old frame's place. */
  function showPendingFrame(id: number) {
    const next = { shown: id, pending: null };
    slotsRef.current = next;
    frameRef.current = frames.current.get(id) ?? null;
    setSlots(next);
  }

  function handleFrameLoad(id: number) {
    if (disposed.current) return;
    if (id === slotsRef.current.pending) {
      // The fresh frame's own first blank page is not the form's answer.
      if (readableDocument(frames.current.get(id) ?? null)?.location.href === 'about:blank') return;
      showPendingFrame(id);
    } else if (id !== slotsRef.current.shown) return;
    if (!navigation.current.loading) return;
    const requested = navigation.current.url;
    const doc = readableDocument(frameRef.current);
    if (!doc) {
      // Unreadable: a foreign page (nothing more to learn) or the browser's error page for
      // an address of our own origin.
      if (isSameOrigin(requested)) reportError(requested, 'The page could not be loaded');
      else if (reachable.current?.url === requested) {
        void reachable.current.answer.then((answered) => {
          if (answered && stillLoading(requested)) reportEnd(requested);
        });
      } else reportEnd(requested);
      return;
    }
    // The frame's own first blank page, reported before the requested one arrives.
    if (doc.location.href === 'about:blank' && requested !== 'about:blank') return;
    const shown = doc.location.href === 'about:srcdoc' ? requested : doc.location.href;
    watchDocument(doc);
    if (latest.current.scalesPageToFit) fitToWidth(doc);
    reportEnd(shown);
  }

  function stillLoading(url: string): boolean {
    return !disposed.current && navigation.current.loading && navigation.current.url === url;
  }

  /** Starts asking whether a foreign host answers; one that does not fails the load. */
  function watchReachability(url: string) {
    if (!isWebAddress(url) || isSameOrigin(url)) {
      reachable.current = null;
      return;
    }
    const answer = probeReachable(url);
    reachable.current = { url, answer };
    void answer.then((answered) => {
      if (!answered && stillLoading(url)) reportError(url, 'The page could not be reached');
    });
  }

  // Load the source: ask the filter first, as phones do for the first address too.
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || (uri === undefined && html === undefined)) return;
    const url = html !== undefined ? (baseUrl ?? 'about:blank') : absolute(uri ?? '');
    if (!mayStart(url, 'other')) return;
    // A form answer still on its way belongs to the page being replaced.
    if (slotsRef.current.pending !== null) {
      slotsRef.current = { shown: slotsRef.current.shown, pending: null };
      setSlots(slotsRef.current);
    }
    reportStart(url);
    if (html !== undefined) frame.srcdoc = html;
    else if (isFrameAddress(url)) {
      watchReachability(url);
      frame.src = url;
    }
    // The screen reads only refs through these helpers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, html, baseUrl]);

  // Same-origin pages may announce the app address they leave for, since the frame
  // itself cannot follow it.
  useEffect(() => {
    disposed.current = false;
    function handleMessage(event: MessageEvent) {
      // A form's answer may speak before it has loaded and taken the old page's place.
      const { pending } = slotsRef.current;
      const senders = [frameRef.current, pending === null ? null : frames.current.get(pending)];
      if (!senders.some((frame) => frame && event.source === frame.contentWindow)) return;
      if (event.origin !== window.location.origin) return;
      const url = announcedAppAddress(event.data);
      if (url) mayStart(url, 'click');
    }
    window.addEventListener('message', handleMessage);
    return () => {
      disposed.current = true;
      window.removeEventListener('message', handleMessage);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={[styles.container, style]}>
        {[slots.shown, slots.pending].map((id) => {
          if (id === null) return null;
          const pending = id === slots.pending;
          return (
            <iframe
              key={id}
              name={frameName(id)}
              ref={(frame) => {
                if (!frame) {
                  frames.current.delete(id);
                  return;
                }
                frames.current.set(id, frame);
                if (id === slotsRef.current.shown) frameRef.current = frame;
              }}
              // Until it takes the old frame's place it is out of sight and out of reach.
              title={pending ? undefined : (accessibilityLabel ?? 'Innebygd nettside')}
              aria-hidden={pending || undefined}
              tabIndex={pending ? -1 : undefined}
              // A page given as text is shown without running any script of its own; the
              // app still reads it (same origin) to watch its links and fit it.
              sandbox={html !== undefined ? 'allow-same-origin' : undefined}
              onLoad={() => handleFrameLoad(id)}
              style={pending ? pendingFrameStyle : failed ? hiddenFrameStyle : frameStyle}
            />
          );
        })}
      </View>
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const hiddenFrameStyle = { ...frameStyle, visibility: 'hidden' } as const;
// Out of sight until the form's answer has loaded in it; the old page stays shown meanwhile.
const pendingFrameStyle = {
  ...hiddenFrameStyle,
  position: 'absolute',
  top: 0,
  left: 0,
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

declare global {
  interface Window {
    ReactNativeWebView?: { postMessage(data: string): void };
  }
}
