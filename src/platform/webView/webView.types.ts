import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  uri: string;
  /** The name screen readers give the page. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** Scale the page to fit the view. */
  scalesPageToFit?: boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** Each navigation with the page's current address (on the web, only where it can be known). */
  onNavigationStateChange?: (address: string) => void;
};

/** Draws the page of `WebPage`; the platforms' and the fake's are held to it. */
export type WebViewService = {
  page(props: WebPageProps): ReactElement;
};

/** Only http and https pages are shown; any other scheme (file:, javascript:, data:, intent:) is not. */
export function isWebPageAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
