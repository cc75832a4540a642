import { scene, type SceneEntries } from '@/navigation/sceneEntries';
import { Home } from '@/shell/Home';

import { Akun } from './Akun';
import { ChangePassword } from './ChangePassword';
import { LupaKataSandi } from './LupaKataSandi';
import { SuntingProfil } from './SuntingProfil';

/** The account screens loaded at once, for component tests. */
export const accountTestScenes: SceneEntries = [
  scene('Akun', Akun),
  scene('ChangePassword', ChangePassword),
  scene('LupaKataSandi', LupaKataSandi, true),
  scene('SuntingProfil', SuntingProfil),
];

/** The main tab container itself, for the profile tab. */
export const homeTestScene: SceneEntries = [scene('Home', Home)];
