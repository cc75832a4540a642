import { AccessibilityInfo } from 'react-native';

import type { Announce, MoveFocus } from './focus.types';

// TalkBack's focus; there is no keyboard focus on a text.
export const moveFocus: MoveFocus = (target) => {
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
};

export const announce: Announce = (text) => {
  AccessibilityInfo.announceForAccessibility(text);
};
