import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { setLocale, translate } from '@/i18n';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { writeLanguage } from '@/storage';
import { OptionRow } from '@/ui/OptionRow';
import { radioGroupKeys } from '@/ui/radioGroupKeys';
import { colors } from '@/ui/theme';
import { vw } from '@/ui/units';

import { SettingsPage } from './SettingsPage';

type Code = 'idn' | 'en';
type State = { language: string };

// The names of the two languages, the same in both.
const OPTIONS: readonly { code: Code; label: string }[] = [
  { code: 'idn', label: 'Indonesia' },
  { code: 'en', label: 'English' },
];

/** The marked option: English only for "en", Indonesian for anything else. */
export function markedCode(language: string): Code {
  return language === 'en' ? 'en' : 'idn';
}

function Marker({ isFilled }: { isFilled: boolean }) {
  return (
    <View style={[styles.marker, isFilled && styles.markerFilled]} testID={isFilled ? 'marked' : undefined} />
  );
}

/** Switches the interface between Indonesian and English, at once and for good. */
export class Bahasa extends Component<SceneProps<'Bahasa'>, State> {
  override state: State = { language: this.props.params?.language ?? '' };
  private readonly _back = (): void => {
    SceneRouter.replace('Pengaturan');
  };

  private readonly handleOption = (code: Code): void => {
    setLocale(code);
    // Kept for the next start; nothing waits for it.
    void writeLanguage(code);
    this.setState({ language: code });
    // The address follows, so that a reload marks the language now in use.
    SceneRouter.updateParams('Bahasa', { language: code });
  };

  override render() {
    const marked = markedCode(this.state.language);
    return (
      <SettingsPage title={translate('bahasa')} onBack={this._back}>
        <View
          role="radiogroup"
          aria-label={translate('bahasa')}
          {...radioGroupKeys(
            OPTIONS.length,
            OPTIONS.findIndex(({ code }) => code === marked),
            (position) => {
              const option = OPTIONS[position];
              if (option) this.handleOption(option.code);
            },
          )}
        >
          {OPTIONS.map(({ code, label }) => (
            <OptionRow
              key={code}
              label={label}
              role="radio"
              isChecked={marked === code}
              isTabStop={marked === code}
              onPress={() => this.handleOption(code)}
              end={<Marker isFilled={marked === code} />}
            />
          ))}
        </View>
      </SettingsPage>
    );
  }
}

const MARKER = 5 * vw;

const styles = StyleSheet.create({
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 2,
    borderColor: colors.accent,
  },
  markerFilled: { backgroundColor: colors.accent },
});
