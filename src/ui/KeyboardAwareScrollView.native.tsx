import { KeyboardAwareScrollView as LibraryScrollView } from 'react-native-keyboard-aware-scroll-view';

import type { KeyboardAwareScrollViewComponent } from './KeyboardAwareScrollView.types';

// The library does nothing on Android unless enabled; taps on buttons go through while
// the keyboard is up.
export const KeyboardAwareScrollView: KeyboardAwareScrollViewComponent = (props) => (
  <LibraryScrollView enableOnAndroid keyboardShouldPersistTaps="handled" {...props} />
);
