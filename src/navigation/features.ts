/** The feature names a manager record's `features` may hold; each backs one dashboard card. */
export const FEATURES = ['ipl', 'berita', 'keluhan', 'darurat', 'cctv', 'jasa', 'forum'] as const;

export type Feature = (typeof FEATURES)[number];

export const isFeature = (name: string): name is Feature => (FEATURES as readonly string[]).includes(name);
