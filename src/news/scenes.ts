/*
 * Lists the news screens as scenes whose modules are pulled in by dynamic import when their
 * loaders run.
 */
import { lazyScene, type SceneEntries } from '@/navigation/sceneEntries';

/**
 * `satisfies` checks the entries while keeping the narrower readonly tuple type.
 */
export const newsScenes = [
  lazyScene('Berita', () => import('./Berita').then((module) => module.Berita)),
  lazyScene('BeritaBaru', () => import('./BeritaBaru').then((module) => module.BeritaBaru)),
  lazyScene('DetailsBerita', () => import('./DetailsBerita').then((module) => module.DetailsBerita)),
  lazyScene('SearchBerita', () => import('./SearchBerita').then((module) => module.SearchBerita)),
] as const satisfies SceneEntries;
