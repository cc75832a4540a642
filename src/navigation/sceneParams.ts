/**
 * Tabs and lists that callers name when they return to the main tab container;
 * "pemberitahuan" is the notification tab's own address.
 */
export type HomeNav =
  | 'beranda'
  | 'aktifitas'
  | 'aktivitas'
  | 'pemberitahuan'
  | 'profile'
  | 'pengumuman'
  | 'kegiatan'
  | 'promo'
  | 'search';

export type NewsCategoryNav = 'pengumuman' | 'kegiatan' | 'promo';
export type BillTab = 'bulanini' | 'riwayat';
export type EmergencyTab = 'active' | 'past_transaction';
export type Coordinate = { latitude: number; longitude: number };

/** The complaint handed to the detail: at least its `id`. */
export type ComplaintRef = { id: string; nav?: 'aktifitas' | 'pemberitahuan' };

/** Each scene's parameters; `undefined` for scenes opened without any. */
export type SceneParams = {
  ChangePassword: undefined;
  Akun: undefined;
  EditProfile: undefined;
  OnBoarding: undefined;
  SplashScreen: undefined;
  Home: { nav?: HomeNav; navAktivitas?: boolean } | undefined;
  Login: undefined;
  LupaKataSandi: undefined;
  Keluhan: undefined;
  DetailKeluhan: { detail: ComplaintRef };
  Tagihan: { nav?: BillTab } | undefined;
  DetailsTagihan:
    | { id: string; nav: BillTab; due: string; invoiceId?: undefined }
    | { invoiceId: { featureId: string }; id?: undefined; nav?: undefined; due?: undefined };
  Berita: { nav?: NewsCategoryNav } | undefined;
  BeritaBaru: { nav?: NewsCategoryNav } | undefined;
  DetailsBerita: { id: string; nav?: NewsCategoryNav | 'search' | 'aktifitas'; search?: string };
  SearchBerita: { search: string };
  Jasa: { status?: string } | undefined;
  DetailJasa: { dataDetail: Record<string, unknown>; status: string };
  Darurat: { nav?: EmergencyTab } | undefined;
  Tanggapi: { id: string; latitude: number; longitude: number; coordinate: Coordinate; status: boolean };
  DetailsPanggilanSOS: {
    id: string;
    latitude: number;
    longitude: number;
    nav?: 'past_transaction';
    /** Some callers pass the position again; the details don't read it. */
    coordinate?: Coordinate;
  };
  SuntingProfil: undefined;
  CCTV: undefined;
  /** From the camera list the camera itself; from an address its `id` only (the rest is looked up). */
  DetailCctv: { url: string; name: string; id?: string } | { id: string; url?: undefined; name?: undefined };
  Pengaturan: undefined;
  Bahasa: { language?: string } | undefined;
  Bantuan: undefined;
  FAQ: undefined;
  Policy: undefined;
  Info: undefined;
};

export type SceneKey = keyof SceneParams;

/** Arguments of a navigation: the parameters may be left out only where a scene needs none. */
export type SceneArgs<K extends SceneKey> = undefined extends SceneParams[K]
  ? [scene: K, params?: SceneParams[K]]
  : [scene: K, params: SceneParams[K]];

/** What a scene's screen receives: its parameters (as passed) and the go-back. */
export type SceneProps<K extends SceneKey> = {
  params: SceneParams[K];
  goBack: () => void;
};
