// The embedded web view of iOS and Android. Each address is put to the
// screen before it loads (onShouldStartLoadWithRequest) and again when a
// navigation is reported (onNavigationStateChange, for the loads the
// platform does not ask about, such as Android's first load); a verdict
// "stop" refuses the address or stops the load under way.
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
    if (kind === 'web') return onAddress?.(request.url) !== 'stop';
    if (kind === 'blank') return true;
    if (kind === 'external' && request.isTopFrame !== false) {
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
