import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { decideNavigation, isWebPageAddress, originOf } from './addresses';
import type { WebPageProps } from './types';

const WEB_SCHEMES = ['http://*', 'https://*'];

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * A web page inside the app. It runs the page's scripts but reads no files of the device, opens no other
 * windows, and loads only http and https pages; every navigation is put to `shouldLoad` first.
 */
export function WebPage({
  uri,
  title,
  injectedScript,
  onMessage,
  shouldLoad,
  onRefused,
  style,
}: WebPageProps) {
  if (!isWebPageAddress(uri)) return <View style={[styles.page, style]} accessibilityLabel={title} />;
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      style={[styles.page, style]}
      originWhitelist={WEB_SCHEMES}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={injectedScript}
      // Without a listener the page gets no message channel at all.
      {...(onMessage && {
        onMessage: (event: WebViewMessageEvent) =>
          onMessage({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) }),
      })}
      onShouldStartLoadWithRequest={(request) => decideNavigation(request.url, shouldLoad, onRefused)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      startInLoadingState
      renderLoading={Loading}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
