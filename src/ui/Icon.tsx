import { type StyleProp, Text, type TextStyle } from 'react-native';

import { vw } from '@/ui/units';

import selection from './icomoonSelection.json';
import { iconFontFamily } from './theme';

/** Glyph name -> code point, from the icon font's selection record. */
const codePoints: ReadonlyMap<string, number> = new Map(
  selection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
);

export const iconNames: readonly string[] = [...codePoints.keys()];

export function glyphFor(name: string): string | undefined {
  const code = codePoints.get(name);
  return code === undefined ? undefined : String.fromCodePoint(code);
}

export type IconProps = {
  name: string;
  /** In vw. */
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

/** One glyph of the icomoon font; a name the font lacks draws nothing. */
export function Icon({ name, size, color, style, accessibilityLabel }: IconProps) {
  const glyph = glyphFor(name);
  if (glyph === undefined) return null;
  const fontSize = size * vw;
  return (
    <Text
      style={[{ fontFamily: iconFontFamily, fontSize, lineHeight: fontSize, color }, style]}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={accessibilityLabel === undefined}
      allowFontScaling={false}
      selectable={false}
    >
      {glyph}
    </Text>
  );
}
