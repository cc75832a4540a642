import { Text, type TextProps } from 'react-native';

import type { IsolatedTextComponent } from './IsolatedText.types';

// react-native-web writes `dir` as the element's attribute, and the browser isolates any
// element that has one; React Native's own types don't list the web-only prop.
export const IsolatedText: IsolatedTextComponent = (props) => (
  <Text {...({ ...props, dir: 'auto' } as TextProps)} />
);
