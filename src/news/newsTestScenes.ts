import { act } from '@testing-library/react';

import { scene, type SceneEntries } from '@/navigation/sceneEntries';
import { settle } from '@/test/openScenes';

import { Berita } from './Berita';
import { BeritaBaru } from './BeritaBaru';
import { DetailsBerita } from './DetailsBerita';
import { SearchBerita } from './SearchBerita';

/** The news screens loaded at once, for component tests, and the waits their loads need. */
export const newsTestScenes: SceneEntries = [
  scene('Berita', Berita),
  scene('BeritaBaru', BeritaBaru),
  scene('DetailsBerita', DetailsBerita),
  scene('SearchBerita', SearchBerita),
];

/** Lets real time pass (the 100 ms waits before loads, the scroll's rest). */
export async function pause(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Past the first-load wait, with its answers in (updates made in a wait show only after it). */
export async function afterFirstLoad(): Promise<void> {
  await settle();
  await pause(150);
  await settle();
}
