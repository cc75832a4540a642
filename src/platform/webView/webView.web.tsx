/*
 * Shows a web page in the browser as a sandboxed iframe. An effect reports the start of a load,
 * since the frame itself has only a load event for its end; that event also leads to the address
 * report.
 */
import { type CSSProperties, useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameSandbox, readableAddress } from './frameSandbox';
import { isWebPageAddress, type WebPageProps, type WebViewService } from './webView.types';

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

// The framed page lays itself out to the frame's size: there is nothing to scale from outside.
function FramedPage({ uri, title, style, onLoadStart, onLoadEnd, onNavigationStateChange }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const isShown = isWebPageAddress(uri);
  // An effect event calls the newest `onLoadStart` without being a dependency: a parent passing a
  // new function on each render doesn't cause another start report, while a new `uri` does.
  const loadStarted = useEffectEvent(() => onLoadStart?.());

  useEffect(() => {
    if (isShown) loadStarted();
  }, [uri, isShown]);

  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!isShown) return <View style={[styles.page, style]} aria-label={title} />;

  const onLoad = () => {
    onLoadEnd?.();
    // `undefined` means the address can't be read, and then nothing is reported.
    const address = onNavigationStateChange ? readableAddress(frame.current) : undefined;
    if (address !== undefined) onNavigationStateChange?.(address);
  };

  return (
    <View style={[styles.page, style]}>
      <iframe
        ref={frame}
        src={uri}
        title={title}
        sandbox={frameSandbox(uri, window.location.origin, onNavigationStateChange !== undefined)}
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
        onLoad={onLoad}
      />
    </View>
  );
}

export function createWebView(): WebViewService {
  return {
    page: (props) => <FramedPage {...props} />,
  } satisfies WebViewService;
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
