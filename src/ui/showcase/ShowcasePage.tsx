/*
 * Draws one scrolling page of samples, with two layers beside it: a notice dialog and a loading
 * overlay. The picture, glyph and face sections are built from the shared tables themselves, so an
 * entry added there shows up here without an edit. Two pieces of state drive the layers: buttons
 * in the sections set them, and the dialog's own callback or a timer clears them. The overlay
 * inside its section is separate from that state and stays on.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NamedPicture } from '@/ui/NamedPicture';
import { textPt } from '@/ui/units';

import selection from '../icomoonSelection.json';
import { Icon } from '../Icon';
import { allLogo, type ImageKey } from '../images';
import { LoadingOverlay } from '../LoadingOverlay';
import { NoticeDialog } from '../NoticeDialog';
import { PagedCarousel } from '../PagedCarousel';
import { colors, fonts } from '../theme';

// A development page of the web build: every shared picture, glyph, face and element
// at a glance. No menu of the app leads here.

export type ShowcaseNotice = 'error' | 'soon';

export type ShowcasePageProps = {
  /** Opens one notice dialog at start (for screenshots). */
  initialNotice?: ShowcaseNotice;
};

/**
 * `Object.keys` is typed as plain strings; the cast gives back the key type that indexing
 * `allLogo` needs. Worked out once, when the module loads.
 */
const imageKeys = Object.keys(allLogo) as ImageKey[];
/**
 * The carousel's pages, in this order. The `ImageKey` type makes a misspelt key fail the type
 * check.
 */
const slideKeys: ImageKey[] = ['adsSlider1', 'adsSlider2', 'adsSlider3', 'adsSlider4'];
/**
 * In milliseconds. The button's label states "2 s" as fixed text, so the two have to be changed
 * together.
 */
const OVERLAY_DEMO_MS = 2000;
/**
 * One text for all faces, with capitals, small letters, punctuation and digits, so that the faces
 * can be compared line by line.
 */
const sampleText = 'Kelola kawasan Calvora: keluhan, berita, tagihan 0123456789';

/**
 * Names a glyph by its code points in hexadecimal: [0xE900] reads "U+E900", and [0xE900, 0xE901,
 * 0xE902] reads "U+E900 to U+E902 (3 layers)". Only the ends of the list are shown, in the order
 * given; it is neither sorted nor checked for gaps, and the count is the list's length.
 */
function codeLabel(codes: readonly number[]): string {
  const hex = (code: number) => `U+${code.toString(16).toUpperCase()}`;
  // An empty list falls back to 0 here and for `last`, and so reads "U+0" rather than failing.
  const first = codes[0] ?? 0;
  const last = codes[codes.length - 1] ?? first;
  return codes.length > 1 ? `${hex(first)} to ${hex(last)} (${codes.length} layers)` : hex(first);
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

function DemoButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `initialNotice` counts at mount only: `useState` ignores it on later renders, so changing the
 * prop afterwards neither opens nor closes a dialog.
 */
export function ShowcasePage({ initialNotice }: ShowcasePageProps) {
  // One value holds both whether the dialog is open and which kind it is; undefined means closed,
  // so there is never an open dialog without a type.
  const [notice, setNotice] = useState<ShowcaseNotice | undefined>(initialNotice);
  const [isOverlayShown, setOverlayShown] = useState(false);

  // Takes the overlay down again by itself. The effect runs when the flag changes, so setting it
  // to true while it is already true starts no new timer and doesn't lengthen the showing.
  useEffect(() => {
    if (!isOverlayShown) return;
    const timer = setTimeout(() => setOverlayShown(false), OVERLAY_DEMO_MS);
    // Drops the pending timer when the page unmounts or the flag changes, so that an old one can't
    // cut a later showing short.
    return () => clearTimeout(timer);
  }, [isOverlayShown]);

  // The dialog and the timed overlay come after the `ScrollView` as its siblings, so they don't
  // scroll away with the content. In the glyph section, an icon without a `codes` list has its
  // single `code` wrapped in an array, which lets `codeLabel` treat both kinds alike.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Calvora Manager: shared elements
        </Text>

        <Section title={`Pictures (${imageKeys.length} keys)`}>
          <View style={styles.grid}>
            {imageKeys.map((key) => (
              <View key={key} style={styles.tile}>
                <View style={styles.tileGround}>
                  <NamedPicture
                    source={allLogo[key]}
                    style={styles.tileImage}
                    resizeMode="contain"
                    label={key}
                    testID={`picture-${key}`}
                  />
                </View>
                <Text style={styles.caption} selectable>
                  {key}
                </Text>
              </View>
            ))}
          </View>
        </Section>

        <Section title={`Icon font "icomoon" (${selection.icons.length} glyphs)`}>
          <View style={styles.grid}>
            {selection.icons.map(({ properties }) => (
              <View key={properties.name} style={styles.glyphTile}>
                <Icon
                  name={properties.name}
                  size={10}
                  color={colors.accent}
                  accessibilityLabel={properties.name}
                />
                <Text style={styles.caption}>{properties.name}</Text>
                <Text style={styles.codes}>
                  {codeLabel(
                    'codes' in properties && Array.isArray(properties.codes)
                      ? properties.codes
                      : [properties.code],
                  )}
                </Text>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Type faces">
          {Object.values(fonts).map((face) => (
            <View key={face} style={styles.faceRow}>
              <Text style={styles.faceName}>{face}</Text>
              <Text style={[styles.faceSample, { fontFamily: face }]}>{sampleText}</Text>
            </View>
          ))}
        </Section>

        <Section title="Loading overlay">
          <View style={styles.overlayDemo}>
            <Text style={styles.overlayDemoText}>Content under the overlay</Text>
            <LoadingOverlay spinnerVisible />
          </View>
          <DemoButton label="Show the overlay for 2 s" onPress={() => setOverlayShown(true)} />
        </Section>

        <Section title="Notice dialogs">
          <View style={styles.row}>
            <DemoButton label='Notice "soon"' onPress={() => setNotice('soon')} />
            <DemoButton label='Notice "error"' onPress={() => setNotice('error')} />
          </View>
        </Section>

        <Section title="Paged carousel">
          <View style={styles.carousel}>
            <PagedCarousel
              pageWidth={480}
              height={240}
              autoplay
              autoplayTimeout={4}
              loop
              dotStyle={styles.dot}
              activeDotStyle={styles.activeDot}
              testID="showcase-carousel"
            >
              {slideKeys.map((key) => (
                <NamedPicture
                  key={key}
                  source={allLogo[key]}
                  style={styles.slide}
                  resizeMode="cover"
                  label={key}
                />
              ))}
            </PagedCarousel>
          </View>
        </Section>
      </ScrollView>

      <NoticeDialog dialog={notice !== undefined} type={notice} _toogleDialog={() => setNotice(undefined)} />
      <LoadingOverlay spinnerVisible={isOverlayShown} />
    </View>
  );
}

/**
 * `carousel` and `slide` repeat the 480 by 240 given to `PagedCarousel` as `pageWidth` and
 * `height`; a change to one needs the others. `faceSample` names no font because each row adds its
 * own. `overlayDemo` has a fixed height and clips its children to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  title: { fontFamily: fonts.black, fontSize: 24 * textPt, color: colors.text, marginBottom: 8 },
  section: { marginTop: 24 },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 18 * textPt, color: colors.accent, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 132, margin: 4, alignItems: 'center' },
  tileGround: {
    width: 120,
    height: 120,
    backgroundColor: '#CFD8DC',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: 108, height: 108 },
  caption: {
    fontFamily: fonts.regular,
    fontSize: 11 * textPt,
    color: colors.text,
    marginTop: 4,
    textAlign: 'center',
  },
  codes: { fontFamily: fonts.regular, fontSize: 10 * textPt, color: colors.inactive, textAlign: 'center' },
  glyphTile: { width: 150, margin: 6, alignItems: 'center' },
  faceRow: { marginBottom: 12 },
  faceName: { fontFamily: fonts.regular, fontSize: 12 * textPt, color: colors.inactive },
  faceSample: { fontSize: 20 * textPt, color: colors.text },
  overlayDemo: {
    height: 160,
    maxWidth: 480,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  overlayDemoText: { fontFamily: fonts.medium, fontSize: 16 * textPt, color: colors.text },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: colors.accent,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginRight: 12,
    marginBottom: 8,
  },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 15 * textPt, color: colors.text },
  carousel: { width: 480, height: 240 },
  slide: { width: 480, height: 240 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.dot },
  activeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
});
