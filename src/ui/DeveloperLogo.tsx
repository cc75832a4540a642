import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { settings } from '@/config/settings';

import { pictureFor } from './images';

/** The developer's logo, named after the developer for screen readers; its size is the screen's. */
export function DeveloperLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={pictureFor('verandellogo')}
      style={style}
      resizeMode="contain"
      role="img"
      accessibilityLabel={settings.developerName}
    />
  );
}
