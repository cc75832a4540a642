import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

export type Choice<K extends string> = { key: K; label: string };

export type ChoiceRowProps<K extends string> = {
  choices: readonly Choice<K>[];
  /** The chosen key; none may be chosen yet. */
  selected: K | undefined;
  onSelect: (key: K) => void;
  /** Tabs switch what the screen shows; radio chips choose a value. */
  kind: 'tab' | 'radio';
  /** The row's name for screen readers, where its choices alone don't say what they choose. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  choiceStyle: (isSelected: boolean) => StyleProp<ViewStyle>;
  /** What one choice shows. */
  children: (choice: Choice<K>, isSelected: boolean) => ReactNode;
};

/** A row of choices of which one is selected: the tabs of a list, or the chips of a form. */
export function ChoiceRow<K extends string>({
  choices,
  selected,
  onSelect,
  kind,
  label,
  style,
  choiceStyle,
  children,
}: ChoiceRowProps<K>) {
  return (
    <View role={kind === 'tab' ? 'tablist' : 'radiogroup'} aria-label={label} style={style}>
      {choices.map((choice) => {
        const isSelected = choice.key === selected;
        return (
          <Pressable
            key={choice.key}
            role={kind}
            {...(kind === 'tab' ? { 'aria-selected': isSelected } : { 'aria-checked': isSelected })}
            style={choiceStyle(isSelected)}
            onPress={() => onSelect(choice.key)}
          >
            {children(choice, isSelected)}
          </Pressable>
        );
      })}
    </View>
  );
}
