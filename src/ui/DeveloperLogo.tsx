import type { ImageStyle, StyleProp } from 'react-native';

import { settings } from '@/config/settings';

import { pictureFor } from './images';
import { NamedPicture } from './NamedPicture';

/** The developer's logo, named after the developer for screen readers; its size is the screen's. */
export function DeveloperLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <NamedPicture
      source={pictureFor('verandellogo')}
      style={style}
      resizeMode="contain"
      label={settings.developerName}
    />
  );
}
