import type { ReactNode } from 'react';
import { View } from 'react-native';

// react-native-webview's documented component: a WebView that takes its source, the load and
// navigation callbacks and its security settings as props; the test reads them from the host view.
export function WebView(props: { children?: ReactNode } & Record<string, unknown>) {
  return <View testID="native-web-view" {...{ webViewProps: props }} />;
}

export type WebViewNavigation = { url: string; loading: boolean; title: string; canGoBack: boolean };
