import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollViewComponent } from './KeyboardAwareScrollView.types';

// The browser scrolls a focused field into view itself.
export const KeyboardAwareScrollView: KeyboardAwareScrollViewComponent = (props) => (
  <ScrollView keyboardShouldPersistTaps="handled" {...props} />
);
