import { type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonArea } from './ButtonArea';

export type TextButtonProps = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A button whose one text is its name: a card's foot action. */
export function TextButton({ label, onPress, style, textStyle }: TextButtonProps) {
  return (
    <ButtonArea label={label} style={style} onPress={onPress}>
      <Text style={textStyle}>{label}</Text>
    </ButtonArea>
  );
}
