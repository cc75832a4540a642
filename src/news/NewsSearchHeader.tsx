import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { localText, translate } from '@/i18n';
import { HiddenSceneTitle, SceneTitle } from '@/ui/Headings';
import { type ImageKey, pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

const BACK_LABEL = { idn: 'Kembali', en: 'Back' } as const;
const CLEAR_LABEL = { idn: 'Hapus teks', en: 'Clear text' } as const;
const OPEN_SEARCH_LABEL = { idn: 'Cari berita', en: 'Search news' } as const;

/** The back arrow every news header starts with. */
export function NewsBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={localText(BACK_LABEL)}
      style={styles.side}
      onPress={onPress}
      hitSlop={8}
    >
      <Image source={pictureFor('backSymbol')} style={styles.back} resizeMode="contain" />
    </Pressable>
  );
}

export type NewsSearchFieldProps = {
  search: string;
  onChangeSearch: (text: string) => void;
  onClearSearch: () => void;
  onSubmitSearch: (text: string) => void;
  /** The small picture at the field's left. */
  picture: ImageKey;
  autoFocus?: boolean;
};

/** The keyword field with its clear button; the return key submits what is typed, as typed. */
export function NewsSearchField({
  search,
  onChangeSearch,
  onClearSearch,
  onSubmitSearch,
  picture,
  autoFocus = false,
}: NewsSearchFieldProps) {
  return (
    <View style={styles.field}>
      <Image source={pictureFor(picture)} style={styles.fieldPicture} resizeMode="contain" />
      <TextInput
        style={styles.input}
        value={search}
        placeholder={translate('cari')}
        aria-label={translate('cari')}
        keyboardType="web-search"
        returnKeyType="next"
        autoCapitalize="none"
        autoCorrect
        autoFocus={autoFocus}
        onChangeText={onChangeSearch}
        onSubmitEditing={() => onSubmitSearch(search)}
      />
      <Pressable
        role="button"
        aria-label={localText(CLEAR_LABEL)}
        style={styles.clear}
        onPress={onClearSearch}
        hitSlop={8}
      >
        <Image source={pictureFor('icDeleteSearch')} style={styles.clearPicture} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export type NewsSearchHeaderProps = Omit<NewsSearchFieldProps, 'picture' | 'autoFocus'> & {
  /** 0 while the search bar is closed, 1 while it is open. */
  opacity: 0 | 1;
  onBack: () => void;
  onOpenSearch: () => void;
  onCancelSearch: () => void;
};

/** The news screen's header: back, then the title and a search icon, or the open search bar. */
export function NewsSearchHeader({
  opacity,
  onBack,
  onOpenSearch,
  onCancelSearch,
  ...field
}: NewsSearchHeaderProps) {
  return (
    <View style={styles.bar}>
      <NewsBackButton onPress={onBack} />
      {opacity === 0 ? (
        <>
          <SceneTitle style={styles.title}>{translate('berita')}</SceneTitle>
          <Pressable
            role="button"
            aria-label={localText(OPEN_SEARCH_LABEL)}
            style={styles.side}
            onPress={onOpenSearch}
            hitSlop={8}
          >
            <Image source={pictureFor('icSearchBerita')} style={styles.searchIcon} resizeMode="contain" />
          </Pressable>
        </>
      ) : (
        <>
          {/* The open search bar takes the title's place, not its part. */}
          <HiddenSceneTitle>{translate('berita')}</HiddenSceneTitle>
          <NewsSearchField {...field} picture="icSearch" autoFocus />
          <Pressable role="button" style={styles.cancel} onPress={onCancelSearch} hitSlop={8}>
            <Text style={styles.cancelText}>{translate('batal')}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

export const newsHeaderStyles = StyleSheet.create({
  bar: {
    minHeight: 15 * vw,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 2 * vw,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 4.5 * textVw, color: colors.text },
  cancel: { paddingHorizontal: 2 * vw, height: 10 * vw, justifyContent: 'center' },
  cancelText: { fontFamily: fonts.medium, fontSize: 3.8 * textVw, color: colors.accent },
});

const styles = StyleSheet.create({
  ...newsHeaderStyles,
  side: { width: 10 * vw, height: 10 * vw, alignItems: 'center', justifyContent: 'center' },
  back: { width: 5 * vw, height: 5 * vw },
  searchIcon: { width: 5.5 * vw, height: 5.5 * vw },
  field: {
    flex: 1,
    height: 10 * vw,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5 * vw,
    backgroundColor: '#F1F1F1',
    paddingLeft: 3 * vw,
  },
  fieldPicture: { width: 4.5 * vw, height: 4.5 * vw },
  input: {
    flex: 1,
    height: 10 * vw,
    paddingHorizontal: 2 * vw,
    fontFamily: fonts.regular,
    fontSize: 3.8 * textVw,
    color: colors.text,
  },
  clear: { width: 9 * vw, height: 10 * vw, alignItems: 'center', justifyContent: 'center' },
  clearPicture: { width: 3.5 * vw, height: 3.5 * vw },
});
