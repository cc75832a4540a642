import type { ImageSourcePropType } from 'react-native';
import * as v from 'valibot';

import { translateRuntimeKey } from '@/i18n';
import { type Feature, isFeature } from '@/navigation/features';
import type { SceneKey } from '@/navigation/sceneParams';
import { type ImageKey, pictureForRuntimeKey } from '@/ui/images';

/** What a tap on a dashboard card does. */
export type FeatureAction =
  | {
      kind: 'push' | 'replace';
      scene: SceneKey;
    }
  | { kind: 'soon' };

const FEATURE_ACTIONS: Readonly<Record<Feature, FeatureAction>> = {
  ipl: { kind: 'replace', scene: 'Tagihan' },
  berita: { kind: 'push', scene: 'Berita' },
  keluhan: { kind: 'push', scene: 'Keluhan' },
  darurat: { kind: 'replace', scene: 'Darurat' },
  cctv: { kind: 'replace', scene: 'CCTV' },
  jasa: { kind: 'soon' },
  // There is no forum screen: its card tells that it is coming.
  forum: { kind: 'soon' },
};

// Names that have no translation key of their own.
const FIXED_LABELS: Readonly<Partial<Record<Feature, string>>> = { forum: 'Forum' };

// Every card has its picture: a feature without one fails the type-check here.
const _everyCardHasPicture: `${Feature}_icon` extends ImageKey ? true : never = true;

/** The action of a feature name; none for a name the menu doesn't know. */
export function featureAction(name: string): FeatureAction | undefined {
  return isFeature(name) ? FEATURE_ACTIONS[name] : undefined;
}

/** The scenes the cards of these features open. */
export function featureScenes(features: readonly string[]): SceneKey[] {
  return features.flatMap((name) => {
    const action = featureAction(name);
    return action !== undefined && action.kind !== 'soon' ? [action.scene] : [];
  });
}

export function featureLabel(name: string): string {
  return (isFeature(name) ? FIXED_LABELS[name] : undefined) ?? translateRuntimeKey(name);
}

/** The card's picture: the name followed by "_icon"; none when the table lacks it. */
export function featureIcon(name: string): ImageSourcePropType | undefined {
  return pictureForRuntimeKey(`${name}_icon`);
}

const HighlightSchema = v.looseObject({ picture: v.string() });
export type Highlight = v.InferOutput<typeof HighlightSchema>;

/** The highlights of an answer's `result`; undefined when it isn't a list. */
export function highlightsOf(result: unknown): Highlight[] | undefined {
  if (!Array.isArray(result)) return undefined;
  return result.flatMap((item) => {
    const parsed = v.safeParse(HighlightSchema, item);
    return parsed.success && parsed.output.picture !== '' ? [parsed.output] : [];
  });
}
