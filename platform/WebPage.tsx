// The embedded web view of iOS and Android. Each web address is put to the
// screen before it loads (onShouldStartLoadWithRequest), the page's own and
// those of the frames inside it alike: a payment gateway's frame may end on
// the site's confirmation. The page's own is put to it again when a
// navigation is reported (onNavigationStateChange, top frame only, for the
// loads the platform does not ask about, such as Android's first load). A
// verdict "stop" refuses the address or stops the load under way. Only the
// page's own addresses are handed to the phone when they are no web address
// (mail, calls): iOS says which frame asks; Android's web view does not
// always say it, and reports its asks as the top frame's, so an address
// without its frame counts as the top frame's. A load of the page itself
// that fails (a network error, or an HTTP error status of the top frame) is
// told to the screen.
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { openURL } from './openURL';
import { addressKind, type WebPageProps } from './webAddress';

export type { WebPageProps };

export function WebPage(props: WebPageProps) {
  const { source, onAddress, javaScriptEnabled, domStorageEnabled, accessibilityLabel } = props;
  const background = { backgroundColor: props.backgroundColor };
  const view = useRef<WebView>(null);

  function onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
    const kind = addressKind(request.url);
    const topFrame = request.isTopFrame !== false;
    if (kind === 'web') return onAddress?.(request.url) !== 'stop';
    if (kind === 'blank') return true;
    if (kind === 'external' && topFrame) {
      void openURL(request.url);
    }
    return false;
  }

  function onNavigationStateChange(state: WebViewNavigation) {
    if (addressKind(state.url) !== 'web') return;
    if (onAddress?.(state.url) === 'stop') view.current?.stopLoading();
  }

  if (addressKind(source) !== 'web') return <View style={[styles.page, background]} />;
  return (
    <WebView
      ref={view}
      source={{ uri: source }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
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
