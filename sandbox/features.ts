import type { Manager } from './state';

/** The feature names of a manager record, each backing one menu card of the app. */
export const FEATURES = ['ipl', 'berita', 'keluhan', 'darurat', 'cctv', 'jasa', 'forum'] as const;
export type Feature = (typeof FEATURES)[number];

export const NO_FEATURE =
  'Fitur ini tidak tersedia untuk akun Anda#This feature is not available to your account';

// What a push message or a feed entry is about decides who may see it; kinds that belong
// to no feature (a sign-out notice, the manager's own account) reach everyone. A push goes
// only where the feeds would show its entry.
const PUSH_FEATURES: Readonly<Record<string, Feature>> = {
  complains: 'keluhan',
  emergencies: 'darurat',
  news: 'berita',
  invoices: 'ipl',
  forum: 'forum',
  forums: 'forum',
};

const FEED_FEATURES: Readonly<Record<string, Feature>> = {
  complains: 'keluhan',
  Komentar: 'keluhan',
  emergencies: 'darurat',
  news: 'berita',
  invoices: 'ipl',
  forum: 'forum',
  forums: 'forum',
};

const lookUp = (table: Readonly<Record<string, Feature>>, kind: string): Feature | undefined =>
  Object.hasOwn(table, kind) ? table[kind] : undefined;

export function holds(manager: Manager, feature: Feature | undefined): boolean {
  return feature === undefined || manager.features.includes(feature);
}

/** The feature a push message's `click_action` belongs to. */
export const pushFeature = (clickAction: string): Feature | undefined => lookUp(PUSH_FEATURES, clickAction);

/** The feature a feed entry's `featureType` belongs to. */
export const feedFeature = (featureType: string): Feature | undefined => lookUp(FEED_FEATURES, featureType);
