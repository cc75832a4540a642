import { scene, type SceneEntries } from '@/navigation/sceneEntries';

import { Bahasa } from './Bahasa';
import { Bantuan } from './Bantuan';
import { FAQ } from './FAQ';
import { Info } from './Info';
import { Pengaturan } from './Pengaturan';
import { Policy } from './Policy';

/** The settings and help screens loaded at once, for component tests. */
export const settingsTestScenes: SceneEntries = [
  scene('Pengaturan', Pengaturan),
  scene('Bahasa', Bahasa),
  scene('Bantuan', Bantuan),
  scene('FAQ', FAQ),
  scene('Policy', Policy),
  scene('Info', Info),
];
