// The web view of the web build: an iframe. The app and the pages it shows
// come from the same site, so the frame's address can be read. Every
// navigation of the frame is put to the screen before it starts (the
// browser's Navigation API, where the page allows it to be cancelled), and
// every page that loads is put to it again before the frame is shown: the
// frame is hidden from the moment a page leaves until its successor is
// accepted, so the customer never acts on a page the screen refused. The
// frames inside a watched page (a payment gateway's) are put to the screen
// each time one of them loads a page the app can read, the site's own (its
// confirmation, at the end of a gateway's frame), at every depth; a refused
// one is stopped. A page of the site that arrives with an HTTP error status
// (its navigation timing's responseStatus, read inside the frame) is told to
// the screen as a failed load. A connection that fails leaves the browser's
// own error page, which the app cannot tell from a page of another site (the
// browser hides the origin and the timing of both alike): while the browser
// knows it is offline, a navigation the screen accepts is cancelled and told
// as a failed load, and so is a page that cannot be read; online, it is
// shown as another site's, and the screen is told that the page on show
// cannot be watched.
//
// The frame's own navigations stay on its origins (webOrigins.ts): one that
// a watched page starts towards another origin is cancelled and opened in a
// new tab, and one to an app's address (a call, a message) is cancelled and
// opens only once the customer agrees. The browser follows redirects where
// the app cannot see them: the site's redirect to its payment gateway loads
// in the frame as any redirect does. What a page of another site does (the
// gateway's, once shown) cannot be watched, neither where it goes nor the
// app's addresses it hands to the browser; so the frames inside a page are
// not held to the origins either.
import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { askToOpen } from './askToOpen';
import { openURL } from './openURL';
import { addressKind, phoneAppOf, type WebPageProps } from './webAddress';
import { shownOrigins } from './webOrigins';

export type { WebPageProps };

export function WebPage(props: WebPageProps) {
  const { source, javaScriptEnabled = true, accessibilityLabel } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onAddress = useRef(props.onAddress);
  const onLoadError = useRef(props.onLoadError);
  const onWatched = useRef(props.onWatched);
  const externalQuestion = useRef(props.externalQuestion);
  const [origins] = useState(() => shownOrigins(props.origins));
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    onAddress.current = props.onAddress;
    onLoadError.current = props.onLoadError;
    onWatched.current = props.onWatched;
    externalQuestion.current = props.externalQuestion;
  }, [props.onAddress, props.onLoadError, props.onWatched, props.externalQuestion]);

  function isAllowed(url: string): boolean {
    return addressKind(url) === 'web' && onAddress.current?.(url) !== 'stop';
  }

  function onLoad() {
    const page = frame.current?.contentWindow;
    if (!page) return;
    const url = addressOf(page);
    if (url === undefined && offline()) {
      onLoadError.current?.();
      return;
    }
    if (url === undefined) {
      // A page of another site, or the browser's error page: it cannot be watched, only shown.
      onWatched.current?.(false);
      setVisible(true);
      return;
    }
    if (addressKind(url) === 'blank') return;
    if (!isAllowed(url)) {
      page.stop();
      return;
    }
    if (httpStatusOf(page) >= 400) {
      onLoadError.current?.();
      return;
    }
    watch(page);
    onWatched.current?.(true);
    setVisible(true);
  }

  function watch(page: Window) {
    page.addEventListener('pagehide', () => setVisible(false));
    page.navigation?.addEventListener('navigate', (event: NavigateEvent) => {
      const { sameDocument, url } = event.destination;
      if (sameDocument || event.downloadRequest !== null || !event.cancelable) return;
      const app = phoneAppOf(url);
      if (app !== undefined) {
        event.preventDefault();
        askToOpen(url, externalQuestion.current(app));
      } else if (!isAllowed(url)) {
        event.preventDefault();
      } else if (!origins.includes(url)) {
        event.preventDefault();
        void openURL(url);
      } else if (offline()) {
        event.preventDefault();
        onLoadError.current?.();
      }
    });
    watchFrames(page);
  }

  /** The frames inside `page`, now and at each of their loads. */
  function watchFrames(page: Window) {
    const frames = () => [...page.document.querySelectorAll('iframe')];
    frames().forEach(watchFrame);
    // A frame's load does not bubble: the page's document hears it on its way down.
    page.document.addEventListener(
      'load',
      (event) => {
        const loaded = frames().find((element) => element === event.target);
        if (loaded) watchFrame(loaded);
      },
      true,
    );
  }

  /** A page a frame holds that can be read is put to the screen: stopped when refused, else its frames watched. */
  function watchFrame(element: HTMLIFrameElement): void {
    const framePage = element.contentWindow;
    const url = framePage ? addressOf(framePage) : undefined;
    if (!framePage || url === undefined || addressKind(url) === 'blank') return;
    if (isAllowed(url)) watchFrames(framePage);
    else framePage.stop();
  }

  const background = { backgroundColor: props.backgroundColor };
  if (addressKind(source) !== 'web') return <View style={[styles.page, background]} />;
  return (
    <View style={[styles.page, background]}>
      {createElement('iframe', {
        ref: frame,
        src: source,
        title: accessibilityLabel,
        onLoad,
        sandbox: sandboxOf(javaScriptEnabled),
        style: { ...frameStyle, visibility: visible ? 'visible' : 'hidden' },
      })}
      {visible ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={props.indicatorColor} />
        </View>
      )}
    </View>
  );
}

/** The frame's address, or undefined when the page comes from another site. */
function addressOf(page: Window): string | undefined {
  try {
    return page.location.href;
  } catch {
    return undefined;
  }
}

/** Whether the browser knows it has no network: a page cannot load. */
function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The HTTP status the frame's page came with; 0 where the browser does not tell it. */
function httpStatusOf(page: Window): number {
  const [entrada] = page.performance.getEntriesByType(
    'navigation',
  ) as PerformanceNavigationTiming[];
  return typeof entrada?.responseStatus === 'number' ? entrada.responseStatus : 0;
}

/**
 * A page of another site (the payment gateway) may run scripts, send forms,
 * keep its storage and open pop-ups, but cannot navigate the app nor reach
 * into it. A page of the app's own site is same-origin: with scripts and
 * same-origin allowed, the sandbox does not hold it, and it could reach the
 * app's window. Those pages are the site's own (the payment page it starts
 * from, its confirmation, the chat), trusted as the app's own code is; the
 * same origin is what lets the app read the frame's address and watch it.
 */
function sandboxOf(javaScriptEnabled: boolean): string {
  const allowed = ['allow-same-origin', 'allow-forms', 'allow-popups'];
  if (javaScriptEnabled) allowed.push('allow-scripts');
  return allowed.join(' ');
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
