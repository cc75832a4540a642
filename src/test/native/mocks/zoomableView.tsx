import type { ReactNode } from 'react';
import { View } from 'react-native';

// @openspacelabs/react-native-zoomable-view: a view that takes its zoom settings as props.
export function ReactNativeZoomableView({
  children,
  ...settings
}: { children?: ReactNode } & Record<string, unknown>) {
  return (
    <View testID="zoomable-view" {...{ zoomSettings: settings }}>
      {children}
    </View>
  );
}
