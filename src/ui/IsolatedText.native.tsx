import { Text } from 'react-native';

import type { IsolatedTextComponent } from './IsolatedText.types';

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

// Android's text layout knows the Unicode isolates but has no per-element direction.
export const IsolatedText: IsolatedTextComponent = ({ children, ...props }) => (
  <Text {...props}>
    {FIRST_STRONG_ISOLATE}
    {children}
    {POP_DIRECTIONAL_ISOLATE}
  </Text>
);
