import type { BillTab, EmergencyTab, HomeNav, NewsCategoryNav, SceneKey, SceneParams } from './sceneParams';
import { isStartScene, START_PATHS } from './startPaths';
import { NAV_OF_TAB, type TabKey, tabOfNav } from './tabs';

/** One scene of the stack with the parameters it is opened with. */
export type SceneRoute = { [K in SceneKey]: { name: K; params: SceneParams[K] } }[SceneKey];

/** A path split into its decoded segments, and its query. */
type Address = { segments: readonly string[]; query: URLSearchParams };

/** What a rule reads from an address that names another scene. */
const NOT_THIS = Symbol('another scene');

type PathRule<K extends SceneKey> = {
  /** The path (with its query) that opens the scene with these parameters again. */
  path(params: SceneParams[K]): string;
  /** The parameters of an address that names this scene; `NOT_THIS` for any other address. */
  read(address: Address): SceneParams[K] | typeof NOT_THIS;
  /**
   * Whether an address alone opens the scene over the dashboard: the scenes the app pushes
   * (their way back pops). The others stand alone, as the app opens them in place of the
   * dashboard, and their way back leads there by name.
   */
  isOverHome: boolean;
};

/** The identifiers an address may carry: backend ids are letters, digits, "-" and "_". */
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const isId = (value: string | undefined): value is string => value !== undefined && ID.test(value);

type QueryValues = Readonly<Record<string, string | number | boolean | undefined>>;

/** Segments encoded one by one; empty, false, undefined and non-finite values stay out of the query. */
function address(segments: readonly string[], values: QueryValues = {}): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined || value === false || value === '') continue;
    if (typeof value === 'number' && !Number.isFinite(value)) continue;
    query.set(name, String(value));
  }
  const path = `/${segments.map(encodeURIComponent).join('/')}`;
  const search = query.toString();
  return search === '' ? path : `${path}?${search}`;
}

const oneOf = <T extends string>(value: string | null | undefined, choices: readonly T[]): T | undefined =>
  choices.find((choice) => choice === value);

/** A position from the query; a missing or unreadable one reads as NaN (the screens then show no map). */
function degrees(query: URLSearchParams, name: string, limit: number): number {
  const text = query.get(name);
  const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : Number.NaN;
}

const text = (query: URLSearchParams, name: string): string => query.get(name) ?? '';

/** A scene without parameters at one fixed path. */
function fixed<K extends SceneKey>(words: readonly string[], isOverHome = false): PathRule<K> {
  const same = (segments: readonly string[]) =>
    segments.length === words.length && words.every((word, index) => segments[index] === word);
  return {
    path: () => address(words),
    read: ({ segments }) => (same(segments) ? (undefined as SceneParams[K]) : NOT_THIS),
    isOverHome,
  };
}

const HOME_PATHS: Readonly<Record<TabKey, string>> = {
  beranda: '',
  aktifitas: 'aktivitas',
  pemberitahuan: 'pemberitahuan',
  profile: 'profil',
};
const TAB_OF_PATH = new Map<string, TabKey>([
  ...Object.entries(HOME_PATHS).map(([tab, word]) => [word, tab as TabKey] as const),
  ['beranda', 'beranda'],
]);

const BILL_TABS: readonly BillTab[] = ['bulanini', 'riwayat'];
const NEWS_TABS: readonly NewsCategoryNav[] = ['pengumuman', 'kegiatan', 'promo'];
const NEWS_SOURCES = [...NEWS_TABS, 'search', 'aktifitas'] as const;
const EMERGENCY_WORDS: Readonly<Record<EmergencyTab, string>> = {
  active: 'aktif',
  past_transaction: 'riwayat',
};
const EMERGENCY_TAB_OF_WORD = new Map<string, EmergencyTab>(
  Object.entries(EMERGENCY_WORDS).map(([tab, word]) => [word, tab as EmergencyTab]),
);
const SERVICE_LISTS = ['aktif', 'riwayat'] as const;

const recordOf = (value: unknown): Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const field = (record: Readonly<Record<string, unknown>>, name: string): string => {
  const value = record[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** Every scene's path, in the scene table's order; the compiler asks for each key. */
const RULES: { [K in SceneKey]: PathRule<K> } = {
  ChangePassword: fixed(['profil', 'akun', 'ubah-kata-sandi']),
  Akun: fixed(['profil', 'akun']),
  // Nothing of its own leads back from the static profile, so it stands over the dashboard.
  EditProfile: fixed(['profil', 'contoh'], true),
  OnBoarding: fixed(START_PATHS.OnBoarding),
  SplashScreen: fixed(START_PATHS.SplashScreen),
  Home: {
    path: (params) =>
      address(
        [HOME_PATHS[tabOfNav(params?.nav)]].filter((word) => word !== ''),
        { navAktivitas: params?.navAktivitas === true },
      ),
    read: ({ segments, query }) => {
      if (segments.length > 1) return NOT_THIS;
      const tab = TAB_OF_PATH.get(segments[0] ?? '');
      if (tab === undefined) return NOT_THIS;
      const nav: HomeNav = NAV_OF_TAB[tab];
      return query.get('navAktivitas') === 'true' ? { nav, navAktivitas: true } : { nav };
    },
    isOverHome: false,
  },
  Login: fixed(START_PATHS.Login),
  LupaKataSandi: fixed(START_PATHS.LupaKataSandi),
  Keluhan: fixed(['keluhan'], true),
  DetailKeluhan: {
    path: ({ detail }) => address(['keluhan', detail.id], { nav: detail.nav }),
    read: ({ segments: [word, id, ...rest], query }) => {
      if (word !== 'keluhan' || !isId(id) || rest.length > 0) return NOT_THIS;
      const nav = oneOf(query.get('nav'), ['aktifitas', 'pemberitahuan'] as const);
      return { detail: nav === undefined ? { id } : { id, nav } };
    },
    isOverHome: true,
  },
  Tagihan: {
    path: (params) => address(params?.nav === undefined ? ['tagihan'] : ['tagihan', params.nav]),
    read: ({ segments: [word, tab, ...rest] }) => {
      if (word !== 'tagihan' || rest.length > 0) return NOT_THIS;
      if (tab === undefined) return undefined;
      const nav = oneOf(tab, BILL_TABS);
      return nav === undefined ? NOT_THIS : { nav };
    },
    isOverHome: false,
  },
  DetailsTagihan: {
    path: (params) =>
      params.invoiceId !== undefined
        ? address(['tagihan', params.invoiceId.featureId, 'bulanini'])
        : address(['tagihan', params.id, params.nav], { due: params.due }),
    read: ({ segments: [word, id, tab, ...rest], query }) => {
      const nav = oneOf(tab, BILL_TABS);
      if (word !== 'tagihan' || !isId(id) || nav === undefined || rest.length > 0) return NOT_THIS;
      return { id, nav, due: text(query, 'due') };
    },
    isOverHome: false,
  },
  Berita: {
    path: (params) => address(params?.nav === undefined ? ['berita'] : ['berita', params.nav]),
    read: ({ segments: [word, tab, ...rest] }) => {
      if (word !== 'berita' || rest.length > 0) return NOT_THIS;
      if (tab === undefined) return undefined;
      const nav = oneOf(tab, NEWS_TABS);
      return nav === undefined ? NOT_THIS : { nav };
    },
    isOverHome: true,
  },
  BeritaBaru: {
    path: (params) => address(['berita', 'baru'], { nav: params?.nav }),
    read: ({ segments, query }) => {
      if (segments.length !== 2 || segments[0] !== 'berita' || segments[1] !== 'baru') return NOT_THIS;
      const nav = oneOf(query.get('nav'), NEWS_TABS);
      return nav === undefined ? undefined : { nav };
    },
    isOverHome: true,
  },
  DetailsBerita: {
    path: ({ id, nav, search }) => address(['berita', 'detail', id], { nav, search }),
    read: ({ segments: [word, detail, id, ...rest], query }) => {
      if (word !== 'berita' || detail !== 'detail' || !isId(id) || rest.length > 0) return NOT_THIS;
      const nav = oneOf(query.get('nav'), NEWS_SOURCES);
      const search = query.get('search') ?? '';
      return { id, ...(nav === undefined ? {} : { nav }), ...(search === '' ? {} : { search }) };
    },
    isOverHome: true,
  },
  SearchBerita: {
    path: ({ search }) => address(['berita', 'cari'], { search }),
    read: ({ segments, query }) =>
      segments.length === 2 && segments[0] === 'berita' && segments[1] === 'cari'
        ? { search: text(query, 'search') }
        : NOT_THIS,
    isOverHome: true,
  },
  Jasa: {
    path: (params) => {
      const list = oneOf(params?.status, SERVICE_LISTS);
      return address(list === undefined ? ['jasa'] : ['jasa', list]);
    },
    read: ({ segments: [word, list, ...rest] }) => {
      if (word !== 'jasa' || rest.length > 0) return NOT_THIS;
      if (list === undefined) return undefined;
      const status = oneOf(list, SERVICE_LISTS);
      return status === undefined ? NOT_THIS : { status };
    },
    isOverHome: false,
  },
  // The order's id in the path, the rest of what the list handed over in the query.
  DetailJasa: {
    path: ({ dataDetail, status }) => {
      const waktu = recordOf(dataDetail.waktu);
      return address(['jasa', 'detail', field(dataDetail, 'id')], {
        status,
        technician: field(dataDetail, 'technician'),
        time: field(waktu, 'time'),
        hour: field(waktu, 'hour'),
      });
    },
    read: ({ segments: [word, detail, id, ...rest], query }) => {
      if (word !== 'jasa' || detail !== 'detail' || !isId(id) || rest.length > 0) return NOT_THIS;
      const status = text(query, 'status');
      return {
        dataDetail: {
          id,
          status,
          technician: text(query, 'technician'),
          waktu: { time: text(query, 'time'), hour: text(query, 'hour') },
        },
        status,
      };
    },
    isOverHome: false,
  },
  Darurat: {
    path: (params) =>
      address(params?.nav === undefined ? ['darurat'] : ['darurat', EMERGENCY_WORDS[params.nav]]),
    read: ({ segments: [word, tab, ...rest] }) => {
      if (word !== 'darurat' || rest.length > 0) return NOT_THIS;
      if (tab === undefined) return undefined;
      const nav = EMERGENCY_TAB_OF_WORD.get(tab);
      return nav === undefined ? NOT_THIS : { nav };
    },
    isOverHome: false,
  },
  Tanggapi: {
    path: ({ id, latitude, longitude, status }) => address(['tanggapi', id], { latitude, longitude, status }),
    read: ({ segments: [word, id, ...rest], query }) => {
      if (word !== 'tanggapi' || !isId(id) || rest.length > 0) return NOT_THIS;
      const latitude = degrees(query, 'latitude', 90);
      const longitude = degrees(query, 'longitude', 180);
      return {
        id,
        latitude,
        longitude,
        coordinate: { latitude, longitude },
        status: query.get('status') === 'true',
      };
    },
    isOverHome: false,
  },
  DetailsPanggilanSOS: {
    path: ({ id, latitude, longitude, nav }) =>
      address(['darurat', 'panggilan', id], { latitude, longitude, nav }),
    read: ({ segments: [word, call, id, ...rest], query }) => {
      if (word !== 'darurat' || call !== 'panggilan' || !isId(id) || rest.length > 0) return NOT_THIS;
      const position = {
        latitude: degrees(query, 'latitude', 90),
        longitude: degrees(query, 'longitude', 180),
      };
      return query.get('nav') === 'past_transaction'
        ? { id, ...position, nav: 'past_transaction' as const }
        : { id, ...position };
    },
    isOverHome: false,
  },
  SuntingProfil: fixed(['profil', 'sunting']),
  CCTV: fixed(['cctv']),
  // Only the camera's id: its stream address is looked up, never taken from an address.
  DetailCctv: {
    path: (params) => address(params.id === undefined ? ['cctv'] : ['cctv', params.id]),
    read: ({ segments: [word, id, ...rest] }) =>
      word === 'cctv' && isId(id) && rest.length === 0 ? { id } : NOT_THIS,
    isOverHome: false,
  },
  Pengaturan: fixed(['pengaturan']),
  Bahasa: {
    path: (params) => address(['pengaturan', 'bahasa'], { language: params?.language }),
    read: ({ segments, query }) => {
      if (segments.length !== 2 || segments[0] !== 'pengaturan' || segments[1] !== 'bahasa') return NOT_THIS;
      const language = oneOf(query.get('language'), ['idn', 'en'] as const);
      return language === undefined ? undefined : { language };
    },
    isOverHome: false,
  },
  Bantuan: fixed(['bantuan']),
  FAQ: fixed(['bantuan', 'faq']),
  Policy: fixed(['bantuan', 'kebijakan-privasi']),
  Info: fixed(['bantuan', 'info']),
};

const SCENE_KEYS = Object.keys(RULES) as SceneKey[];

const HOME: SceneRoute = { name: 'Home', params: { nav: 'beranda' } };

function ruleOf<K extends SceneKey>(scene: K): PathRule<K> {
  return RULES[scene];
}

/** The path (and query) that opens the route again. */
export function pathOf(route: SceneRoute): string {
  return (ruleOf(route.name) as PathRule<SceneKey>).path(route.params as never);
}

/** Splits a path ("/keluhan/cmp-0013?nav=aktifitas"); undefined when a segment can't be decoded. */
function addressOf(path: string): Address | undefined {
  const [pathname = '', search = ''] = path.split(/\?(.*)/s);
  try {
    const segments = pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map(decodeURIComponent);
    return { segments, query: new URLSearchParams(search) };
  } catch {
    return undefined;
  }
}

/** The route an address names; undefined for an unknown scene or a malformed id. */
export function parsePath(path: string): SceneRoute | undefined {
  const parsed = addressOf(path);
  if (parsed === undefined) return undefined;
  for (const name of SCENE_KEYS) {
    const params = (ruleOf(name) as PathRule<SceneKey>).read(parsed);
    if (params !== NOT_THIS) return { name, params } as SceneRoute;
  }
  return undefined;
}

/** The route an address names; the dashboard for one that names none. */
export function routeOfPath(path: string): SceneRoute {
  return parsePath(path) ?? HOME;
}

/** A stack that asks for more than the start gives anyway: the dashboard on its home tab. */
function beyondStart(routes: SceneRoute[]): SceneRoute[] | undefined {
  const [only, ...rest] = routes;
  if (only === undefined) return undefined;
  const isPlainHome = rest.length === 0 && only.name === 'Home' && pathOf(only) === pathOf(HOME);
  return isPlainHome ? undefined : routes;
}

/**
 * The stack an address alone opens after the sign-in: the scene over the dashboard or on
 * its own (see `isOverHome`); a tab of the dashboard is the dashboard itself. Undefined for
 * an address of the start, the sign-in, the home tab or no scene, which start as always.
 */
export function startRoutes(path: string): SceneRoute[] | undefined {
  const route = routeOfPath(path);
  if (isStartScene(route.name)) return undefined;
  if (route.name === 'Home' || !ruleOf(route.name).isOverHome) return beyondStart([route]);
  return [HOME, route];
}

/**
 * The stack a reload opens again, from the paths it had (bottom first). A start or sign-in
 * scene in it means its manager signed out (or nobody was signed in): none of it is opened
 * again, so the next sign-in opens the dashboard. A path that names no scene gives up on the
 * stack: the top address alone then decides.
 */
export function restoredRoutes(paths: readonly string[]): SceneRoute[] | undefined {
  const routes = paths.map(parsePath);
  if (routes.some((route) => route === undefined)) {
    const top = paths.at(-1);
    return top === undefined ? undefined : startRoutes(top);
  }
  const kept = routes as SceneRoute[];
  if (kept.some((route) => isStartScene(route.name))) return undefined;
  return beyondStart(kept);
}
