import type { ComponentType } from 'react';

import { Login } from '@/account/Login';
import { DetailKeluhan } from '@/complaints/DetailKeluhan';
import { Keluhan } from '@/complaints/Keluhan';
import { Home } from '@/screens/shell/Home';
import { OnBoarding } from '@/screens/shell/OnBoarding';
import { SplashScreen } from '@/screens/shell/SplashScreen';

import { placeholderScreen } from './PlaceholderScreen';
import type { SceneKey, SceneProps } from './sceneParams';

type SceneEntry<K extends SceneKey> = {
  key: K;
  screen: ComponentType<SceneProps<K>>;
  /** Swipe-back leaves the scene; only the forgot-password screen allows it. */
  gestureEnabled: boolean;
};

export type SceneTable = { [K in SceneKey]: SceneEntry<K> }[SceneKey][];

export const scene = <K extends SceneKey>(
  key: K,
  screen: ComponentType<SceneProps<K>>,
  gestureEnabled = false,
): SceneEntry<K> => ({ key, screen, gestureEnabled });

/** Every scene of the app, in one group `root` without a navigation bar. */
export const SCENE_GROUP = 'root';
export const INITIAL_SCENE: SceneKey = 'SplashScreen';

export const sceneTable: SceneTable = [
  scene('ChangePassword', placeholderScreen('ChangePassword')),
  scene('Akun', placeholderScreen('Akun')),
  scene('EditProfile', placeholderScreen('EditProfile')),
  scene('OnBoarding', OnBoarding),
  scene('SplashScreen', SplashScreen),
  scene('Home', Home),
  scene('Login', Login),
  scene('LupaKataSandi', placeholderScreen('LupaKataSandi'), true),
  scene('Keluhan', Keluhan),
  scene('DetailKeluhan', DetailKeluhan),
  scene('Tagihan', placeholderScreen('Tagihan')),
  scene('DetailsTagihan', placeholderScreen('DetailsTagihan')),
  scene('Berita', placeholderScreen('Berita')),
  scene('BeritaBaru', placeholderScreen('BeritaBaru')),
  scene('DetailsBerita', placeholderScreen('DetailsBerita')),
  scene('SearchBerita', placeholderScreen('SearchBerita')),
  scene('Jasa', placeholderScreen('Jasa')),
  scene('DetailJasa', placeholderScreen('DetailJasa')),
  scene('Darurat', placeholderScreen('Darurat')),
  scene('Tanggapi', placeholderScreen('Tanggapi')),
  scene('DetailsPanggilanSOS', placeholderScreen('DetailsPanggilanSOS')),
  scene('SuntingProfil', placeholderScreen('SuntingProfil')),
  scene('CCTV', placeholderScreen('CCTV')),
  scene('DetailCctv', placeholderScreen('DetailCctv')),
  scene('Pengaturan', placeholderScreen('Pengaturan')),
  scene('Bahasa', placeholderScreen('Bahasa')),
  scene('Bantuan', placeholderScreen('Bantuan')),
  scene('FAQ', placeholderScreen('FAQ')),
  scene('Policy', placeholderScreen('Policy')),
  scene('Info', placeholderScreen('Info')),
];
