import { ScrollView } from 'react-native';

import type { RestingScrollViewComponent } from './RestingScrollView.types';

// The phone reports the end of a fling itself.
export const RestingScrollView: RestingScrollViewComponent = ({ onScrollRest, ...props }) => (
  <ScrollView {...props} onMomentumScrollEnd={() => onScrollRest()} />
);
