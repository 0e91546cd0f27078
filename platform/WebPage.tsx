// The embedded web view of iOS and Android. Each web address is put to the
// screen before it loads (onShouldStartLoadWithRequest), the page's own and
// those of the frames inside it alike: a payment gateway's frame may end on
// the site's confirmation. The page's own is put to it again when a
// navigation is reported (onNavigationStateChange, top frame only, for the
// loads the platform does not ask about, such as Android's first load). A
// verdict "stop" refuses the address or stops the load under way. The page's
// own frame stays on its origins (webOrigins.ts): an address of another one
// is refused and opened in the phone's browser; one the platform did not ask
// about (Android asks about no form sent) is stopped and opened there. Only
// the page's own addresses are handed to the phone when they are no web
// address (mail, calls), and only once the customer agrees: iOS says which
// frame asks; Android's web view does not always say it, and reports its
// asks as the top frame's, so an address without its frame counts as the top
// frame's. The opening lasts until its first page has loaded: what it is
// redirected to until then is the site's own doing. A load of the page
// itself that fails (a network error, or an HTTP error status of the top
// frame) is told to the screen.
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { askToOpen } from './askToOpen';
import { openURL } from './openURL';
import { addressKind, phoneAppOf, type WebPageProps } from './webAddress';
import { shownOrigins } from './webOrigins';

export type { WebPageProps };

export function WebPage(props: WebPageProps) {
  const { source, onAddress, javaScriptEnabled, domStorageEnabled, accessibilityLabel } = props;
  const background = { backgroundColor: props.backgroundColor };
  const view = useRef<WebView>(null);
  const [origins] = useState(() => shownOrigins(props.origins));
  const opening = useRef(true);

  function onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
    const kind = addressKind(request.url);
    const topFrame = request.isTopFrame !== false;
    if (kind === 'blank') return true;
    if (kind === 'web') {
      if (onAddress?.(request.url) === 'stop') return false;
      if (!topFrame || keeps(request.url)) return true;
      void openURL(request.url);
      return false;
    }
    const app = phoneAppOf(request.url);
    if (app !== undefined && topFrame) askToOpen(request.url, props.externalQuestion(app));
    return false;
  }

  function onNavigationStateChange(state: WebViewNavigation) {
    if (addressKind(state.url) !== 'web') return;
    if (onAddress?.(state.url) === 'stop') {
      view.current?.stopLoading();
    } else if (!keeps(state.url)) {
      // Reported as it starts, and again as it ends: it opens once.
      view.current?.stopLoading();
      if (state.loading) void openURL(state.url);
    }
  }

  /** Whether the page's own frame may show `url`; during the opening, where redirects are followed, it may. */
  function keeps(url: string): boolean {
    if (origins.includes(url)) return true;
    if (!props.followsRedirects || !opening.current) return false;
    origins.add(url);
    return true;
  }

  if (addressKind(source) !== 'web') return <View style={[styles.page, background]} />;
  return (
    <WebView
      ref={view}
      source={{ uri: source }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={() => {
        opening.current = false;
      }}
      onError={() => props.onLoadError?.()}
      onHttpError={() => props.onLoadError?.()}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      startInLoadingState
      renderLoading={() => (
        <View style={[styles.loading, background]}>
          <ActivityIndicator size="large" color={props.indicatorColor} />
        </View>
      )}
      style={[styles.page, background]}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
