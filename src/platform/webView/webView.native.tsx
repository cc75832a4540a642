/*
 * Draws a web page in the phone's native web view, for http and https addresses alone. The same
 * test, `isWebPageAddress`, works at two points: on the `uri` prop before a view is made, and on
 * the requests the view asks about while the user browses. The caller's optional callbacks are
 * wrapped, so a missing one is skipped and none receives the library's event object.
 */
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebPageAddress, type WebPageProps, type WebViewService } from './webView.types';

// Every origin passes the library's list, so that nothing it refuses is handed to the
// system either; the check below then keeps the view to http and https pages.
const EVERY_ORIGIN = ['*'];
const isAllowed = (request: ShouldStartLoadRequest): boolean => isWebPageAddress(request.url);

function NativePage({
  uri,
  title,
  style,
  scalesPageToFit = false,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
}: WebPageProps) {
  // An address that is refused, or can't be parsed, still fills its place: the empty view keeps
  // the layout and the name for screen readers.
  if (!isWebPageAddress(uri)) return <View style={[styles.page, style]} accessibilityLabel={title} />;
  return (
    <WebView
      source={{ uri }}
      style={[styles.page, style]}
      accessibilityLabel={title}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={isAllowed}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      scalesPageToFit={scalesPageToFit}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={(navigation: WebViewNavigation) => onNavigationStateChange?.(navigation.url)}
    />
  );
}

export function createWebView(): WebViewService {
  return {
    page: (props) => <NativePage {...props} />,
  } satisfies WebViewService;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
