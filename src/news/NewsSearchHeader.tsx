import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate } from '@/i18n';
import { HeaderBar, headerSideStyle } from '@/ui/HeaderBar';
import { IconButton } from '@/ui/IconButton';
import { type ImageKey, pictureFor } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';
import { textVw, vw } from '@/ui/units';

export type NewsSearchFieldProps = {
  /**
   * The field is controlled: an owner that doesn't store what `onChangeSearch` reports undoes the
   * typing.
   */
  search: string;
  onChangeSearch: (text: string) => void;
  onClearSearch: () => void;
  /**
   * Gets the `search` prop, not the text of the key event, so the owner must already hold the last
   * change when return is pressed.
   */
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
      <IconButton
        label={translate('hapusTeks')}
        picture="icDeleteSearch"
        style={styles.clear}
        iconStyle={styles.clearPicture}
        onPress={onClearSearch}
      />
    </View>
  );
}

/** The accent "Batal" at the right of a news header. */
export function NewsCancelButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.cancel} onPress={onPress} hitSlop={8}>
      <Text style={styles.cancelText}>{translate('batal')}</Text>
    </Pressable>
  );
}

/**
 * Leaving out `picture` and `autoFocus` keeps callers from passing the two values the header
 * fixes.
 */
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
  // The field exists in this branch alone, so opening the bar mounts it and `autoFocus` takes
  // effect. Closing it drops the field but not the text, which the owner holds.
  if (opacity === 1) {
    return (
      <HeaderBar
        look="raisedSlim"
        // The open search bar takes the title's place: the title stays for screen readers.
        title={translate('berita')}
        onBack={onBack}
        middle={<NewsSearchField {...field} picture="icSearch" autoFocus />}
        right={<NewsCancelButton onPress={onCancelSearch} />}
      />
    );
  }
  return (
    <HeaderBar
      look="raisedSlim"
      title={translate('berita')}
      onBack={onBack}
      right={
        <Pressable
          role="button"
          aria-label={translate('cariBeritaLabel')}
          style={headerSideStyle}
          onPress={onOpenSearch}
          hitSlop={8}
        >
          <Image source={pictureFor('icSearchBerita')} style={styles.searchIcon} resizeMode="contain" />
        </Pressable>
      }
    />
  );
}

/**
 * The field's radius is half its height, 5 against 10 `vw`, which makes its ends round.
 */
const styles = StyleSheet.create({
  cancel: { paddingHorizontal: 2 * vw, height: 10 * vw, justifyContent: 'center' },
  cancelText: { fontFamily: fonts.medium, fontSize: 3.8 * textVw, color: colors.accent },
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
