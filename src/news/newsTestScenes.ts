import { type SceneEntries, scene } from '@/navigation/sceneEntries';

import { Berita } from './Berita';
import { BeritaBaru } from './BeritaBaru';
import { DetailsBerita } from './DetailsBerita';
import { SearchBerita } from './SearchBerita';

/** The news screens loaded at once, for component tests. */
export const newsTestScenes: SceneEntries = [
  scene('Berita', Berita),
  scene('BeritaBaru', BeritaBaru),
  scene('DetailsBerita', DetailsBerita),
  scene('SearchBerita', SearchBerita),
];
