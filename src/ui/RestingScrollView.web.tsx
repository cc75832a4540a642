import { useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';

import type { RestingScrollViewComponent } from './RestingScrollView.types';

// The browser reports no end of a fling: a scroll counts as at rest once no report has come
// for this long (react-native-web sends a last one 100 ms after the scrolling stops).
export const SCROLL_REST_MS = 150;

export const RestingScrollView: RestingScrollViewComponent = ({ onScrollRest, onScroll, ...props }) => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestRest = useRef(onScrollRest);
  useEffect(() => {
    latestRest.current = onScrollRest;
  }, [onScrollRest]);
  useEffect(() => () => clearTimeout(timer.current), []);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latestRest.current(), SCROLL_REST_MS);
  };
  return <ScrollView scrollEventThrottle={16} {...props} onScroll={handleScroll} />;
};
