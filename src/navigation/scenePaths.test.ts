/*
 * Pins down how scenes and web addresses map to each other, and what follows from an address: the
 * stack opened after a sign-in or a reload, and the page title. `ROUND_TRIPS` holds the exact
 * pairs and also serves as the list of covered scenes. The tables after it take the uneven cases:
 * parameters an address doesn't keep, addresses that name no scene, and query values that are
 * dropped. Expected routes are compared by value, so a change to an address or to a scene's
 * parameters shows up as a changed row here.
 */
import { describe, expect, it } from 'vitest';

import { ALL_SCENE_KEYS } from '@/app/sceneTable';

import { parsePath, pathOf, restoredRoutes, routeOfPath, type SceneRoute, startRoutes } from './scenePaths';
import { pageTitle } from './sceneTitles';

/**
 * The dashboard in the form the parser gives it, with its tab spelled out. A Home route without
 * parameters has the same address, but comes back in this form.
 */
const HOME: SceneRoute = { name: 'Home', params: { nav: 'beranda' } };
/**
 * Spread into a route's own `latitude` and `longitude` and used again as its `coordinate`. The
 * address carries the pair once, so a Tanggapi route gets both copies back from the same two query
 * values.
 */
const SOS_AT = { latitude: -6.3014, longitude: 106.6521 };

// Each scene with the parameters its callers pass, and the address that opens it again.
const ROUND_TRIPS: [SceneRoute, string][] = [
  [{ name: 'ChangePassword', params: undefined }, '/profil/akun/ubah-kata-sandi'],
  [{ name: 'Akun', params: undefined }, '/profil/akun'],
  [{ name: 'EditProfile', params: undefined }, '/profil/contoh'],
  [{ name: 'OnBoarding', params: undefined }, '/mulai'],
  [{ name: 'SplashScreen', params: undefined }, '/pembuka'],
  [HOME, '/'],
  [{ name: 'Home', params: { nav: 'aktivitas' } }, '/aktivitas'],
  [{ name: 'Home', params: { nav: 'pemberitahuan' } }, '/pemberitahuan'],
  [{ name: 'Home', params: { nav: 'profile', navAktivitas: true } }, '/profil?navAktivitas=true'],
  [{ name: 'Login', params: undefined }, '/masuk'],
  [{ name: 'LupaKataSandi', params: undefined }, '/masuk/lupa-kata-sandi'],
  [{ name: 'Keluhan', params: undefined }, '/keluhan'],
  [{ name: 'DetailKeluhan', params: { detail: { id: 'cmp-0013' } } }, '/keluhan/cmp-0013'],
  [
    { name: 'DetailKeluhan', params: { detail: { id: 'cmp-0002', nav: 'pemberitahuan' } } },
    '/keluhan/cmp-0002?nav=pemberitahuan',
  ],
  [{ name: 'Tagihan', params: undefined }, '/tagihan'],
  [{ name: 'Tagihan', params: { nav: 'riwayat' } }, '/tagihan/riwayat'],
  [
    { name: 'DetailsTagihan', params: { id: 'inv-0013', nav: 'bulanini', due: '3 hari lagi#3 days left' } },
    '/tagihan/inv-0013/bulanini?due=3+hari+lagi%233+days+left',
  ],
  [
    { name: 'DetailsTagihan', params: { id: 'inv-0101', nav: 'riwayat', due: 'Lunas' } },
    '/tagihan/inv-0101/riwayat?due=Lunas',
  ],
  [{ name: 'Berita', params: undefined }, '/berita'],
  [{ name: 'Berita', params: { nav: 'kegiatan' } }, '/berita/kegiatan'],
  [{ name: 'BeritaBaru', params: undefined }, '/berita/baru'],
  [{ name: 'BeritaBaru', params: { nav: 'promo' } }, '/berita/baru?nav=promo'],
  [{ name: 'DetailsBerita', params: { id: 'nws-0002' } }, '/berita/detail/nws-0002'],
  [
    { name: 'DetailsBerita', params: { id: 'nws-0007', nav: 'search', search: 'kolam & taman' } },
    '/berita/detail/nws-0007?nav=search&search=kolam+%26+taman',
  ],
  [{ name: 'SearchBerita', params: { search: 'lampu' } }, '/berita/cari?search=lampu'],
  [{ name: 'Jasa', params: undefined }, '/jasa'],
  [{ name: 'Jasa', params: { status: 'riwayat' } }, '/jasa/riwayat'],
  [
    {
      name: 'DetailJasa',
      params: {
        dataDetail: {
          id: '4412',
          status: 'aktif',
          technician: 'Andi',
          waktu: { time: '12 Mei 2024', hour: '09:00 - 11:00' },
        },
        status: 'aktif',
      },
    },
    '/jasa/detail/4412?status=aktif&technician=Andi&time=12+Mei+2024&hour=09%3A00+-+11%3A00',
  ],
  [{ name: 'Darurat', params: undefined }, '/darurat'],
  [{ name: 'Darurat', params: { nav: 'past_transaction' } }, '/darurat/riwayat'],
  [
    { name: 'Tanggapi', params: { id: 'sos-0001', ...SOS_AT, coordinate: SOS_AT, status: true } },
    '/tanggapi/sos-0001?latitude=-6.3014&longitude=106.6521&status=true',
  ],
  [
    { name: 'Tanggapi', params: { id: 'sos-0002', ...SOS_AT, coordinate: SOS_AT, status: false } },
    '/tanggapi/sos-0002?latitude=-6.3014&longitude=106.6521',
  ],
  [
    { name: 'DetailsPanggilanSOS', params: { id: 'sos-0009', ...SOS_AT, nav: 'past_transaction' } },
    '/darurat/panggilan/sos-0009?latitude=-6.3014&longitude=106.6521&nav=past_transaction',
  ],
  [{ name: 'SuntingProfil', params: undefined }, '/profil/sunting'],
  [{ name: 'CCTV', params: undefined }, '/cctv'],
  [{ name: 'DetailCctv', params: { id: 'gerbang' } }, '/cctv/gerbang'],
  [{ name: 'Pengaturan', params: undefined }, '/pengaturan'],
  [{ name: 'Bahasa', params: { language: 'en' } }, '/pengaturan/bahasa?language=en'],
  [{ name: 'Bahasa', params: undefined }, '/pengaturan/bahasa'],
  [{ name: 'Bantuan', params: undefined }, '/bantuan'],
  [{ name: 'FAQ', params: undefined }, '/bantuan/faq'],
  [{ name: 'Policy', params: undefined }, '/bantuan/kebijakan-privasi'],
  [{ name: 'Info', params: undefined }, '/bantuan/info'],
];

describe('the address of each scene', () => {
  it.each(ROUND_TRIPS)('%j is at %s and back', (route, path) => {
    // The whole string has to match, so the order of the query values and their encoding count as
    // well. In the bill's `due`, for example, `3 hari lagi#3 days left` becomes
    // `3+hari+lagi%233+days+left`: a bare `#` would end the query and lose the second half.
    expect(pathOf(route)).toBe(path);
    // The way back also rebuilds what the address flattened: `time` and `hour` become the `waktu`
    // of a Jasa detail again, and a Tanggapi address without `status` gives `status: false`.
    expect(parsePath(path)).toEqual(route);
  });

  it('gives every scene key an address', () => {
    // Compared as sets, so a scene with several rows, such as Home with its four, counts once. A
    // new scene key fails here until it has a row above, and so does a row whose key has left the
    // scene table.
    expect(new Set(ROUND_TRIPS.map(([route]) => route.name))).toEqual(new Set(ALL_SCENE_KEYS));
  });

  // What a caller passes beyond what the scene reads, or in another form, opens the same screen.
  it.each<[SceneRoute, string, SceneRoute]>([
    [{ name: 'Home', params: undefined }, '/', HOME],
    [{ name: 'Home', params: { nav: 'aktifitas' } }, '/', HOME],
    [{ name: 'Home', params: { nav: 'kegiatan' } }, '/', HOME],
    [
      {
        name: 'DetailKeluhan',
        params: { detail: { id: 'cmp-0001', title: 'Lampu jalan mati' } as { id: string } },
      },
      '/keluhan/cmp-0001',
      { name: 'DetailKeluhan', params: { detail: { id: 'cmp-0001' } } },
    ],
    [
      { name: 'Bahasa', params: { language: '' } },
      '/pengaturan/bahasa',
      { name: 'Bahasa', params: undefined },
    ],
    [
      { name: 'DetailsTagihan', params: { invoiceId: { featureId: 'inv-0013' } } },
      '/tagihan/inv-0013/bulanini',
      { name: 'DetailsTagihan', params: { id: 'inv-0013', nav: 'bulanini', due: '' } },
    ],
    [
      { name: 'DetailsPanggilanSOS', params: { id: 'sos-0003', ...SOS_AT, coordinate: SOS_AT } },
      '/darurat/panggilan/sos-0003?latitude=-6.3014&longitude=106.6521',
      { name: 'DetailsPanggilanSOS', params: { id: 'sos-0003', ...SOS_AT } },
    ],
    [
      {
        name: 'DetailCctv',
        params: { id: 'kolam', url: 'https://api.example/media/cctv/kolam', name: 'Kolam' },
      },
      '/cctv/kolam',
      { name: 'DetailCctv', params: { id: 'kolam' } },
    ],
    [
      {
        name: 'Tanggapi',
        params: { id: 'sos-0004', latitude: Number.NaN, longitude: 106.6, coordinate: SOS_AT, status: false },
      },
      '/tanggapi/sos-0004?longitude=106.6',
      {
        name: 'Tanggapi',
        params: {
          id: 'sos-0004',
          latitude: Number.NaN,
          longitude: 106.6,
          coordinate: { latitude: Number.NaN, longitude: 106.6 },
          status: false,
        },
      },
    ],
  ])('%j is at %s, which opens %j', (route, path, opened) => {
    // `aktifitas` and `aktivitas` are different tabs here: the first shares the dashboard's
    // address `/`, the second has its own, `/aktivitas`. A coordinate that is NaN is left out of
    // the query instead of being written as text.
    expect(pathOf(route)).toBe(path);
    // The route that comes back may differ from the one that went in, but must be stable in form:
    // a bill given by `invoiceId` returns with a plain `id`, the `bulanini` tab and an empty
    // `due`. `toEqual` takes NaN as equal to NaN, which the row with the lost latitude relies on.
    expect(parsePath(path)).toEqual(opened);
  });

  // A fault in the path itself refuses the whole address. The escape `%E0%A4%A` is cut short, so
  // `decodeURIComponent` throws on it; the parser has to turn that into a refusal, not let it
  // escape. `..%2Fadmin` is a single segment until it is decoded, so the id has to be checked in
  // its decoded form.
  it.each([
    ['an unknown scene', '/forum'],
    ['an unknown tab', '/tagihan/kemarin'],
    ['a malformed id', '/keluhan/cmp 13'],
    ['an id with a path in it', '/keluhan/..%2Fadmin'],
    ['a segment that does not decode', '/keluhan/%E0%A4%A'],
    ['an id that is far too long', `/berita/detail/${'a'.repeat(65)}`],
    ['a detail without its id', '/berita/detail'],
    ['extra segments', '/keluhan/cmp-0013/lagi'],
    ['a bill without its tab', '/tagihan/inv-0013/bulan-lalu'],
  ])('opens the dashboard for %s (%s)', (_case, path) => {
    // `parsePath` reports the refusal, while `routeOfPath` hides it behind the dashboard. A caller
    // that must tell an unknown address from a real `/` needs the first.
    expect(parsePath(path)).toBeUndefined();
    expect(routeOfPath(path)).toEqual(HOME);
  });

  // Unlike a bad path, a bad query value costs only itself and the scene still opens.
  // `latitude=utara` is no number and `longitude=500` lies beyond 180 degrees, so both become NaN,
  // in `coordinate` too. The table also holds two paths with a second spelling: a trailing slash,
  // and `/beranda` for `/`.
  it.each<[string, SceneRoute]>([
    ['/keluhan/cmp-0013?nav=forum', { name: 'DetailKeluhan', params: { detail: { id: 'cmp-0013' } } }],
    ['/keluhan/', { name: 'Keluhan', params: undefined }],
    ['/beranda', HOME],
    [
      '/tanggapi/sos-0001?latitude=utara&longitude=500',
      {
        name: 'Tanggapi',
        params: {
          id: 'sos-0001',
          latitude: Number.NaN,
          longitude: Number.NaN,
          coordinate: { latitude: Number.NaN, longitude: Number.NaN },
          status: false,
        },
      },
    ],
    ['/pengaturan/bahasa?language=fr', { name: 'Bahasa', params: undefined }],
  ])('reads a query value it does not know as absent: %s', (path, route) => {
    expect(parsePath(path)).toEqual(route);
  });
});

describe('the stack an address opens after the sign-in', () => {
  // Undefined means that the address asks for nothing special and the usual start applies. That
  // includes `/forum/17`, which names no scene: here it doesn't turn into a dashboard route. The
  // other rows differ in whether the dashboard is put beneath the scene, as for a complaint, or
  // the scene stands alone, as for a bill list.
  it.each<[string, SceneRoute[] | undefined]>([
    ['/keluhan/cmp-0013', [HOME, { name: 'DetailKeluhan', params: { detail: { id: 'cmp-0013' } } }]],
    ['/berita/kegiatan', [HOME, { name: 'Berita', params: { nav: 'kegiatan' } }]],
    // Scenes the app opens in place of the dashboard, whose way back names it.
    ['/tagihan/riwayat', [{ name: 'Tagihan', params: { nav: 'riwayat' } }]],
    ['/profil/akun', [{ name: 'Akun', params: undefined }]],
    ['/pemberitahuan', [{ name: 'Home', params: { nav: 'pemberitahuan' } }]],
    // The home tab, no scene, the start and the sign-in: the start goes as always.
    ['/', undefined],
    ['/forum/17', undefined],
    ['/masuk', undefined],
    ['/masuk/lupa-kata-sandi', undefined],
    ['/mulai', undefined],
  ])('%s opens %j', (path, routes) => {
    expect(startRoutes(path)).toEqual(routes);
  });

  // Paths come bottom first, as in a history entry's stack. A login anywhere in them drops the
  // whole stack, even when it isn't on top: `/keluhan`, `/masuk`, `/masuk/lupa-kata-sandi` gives
  // undefined. One unknown path drops the rest but keeps the top, which then opens as a single
  // address would, with the dashboard beneath a complaint.
  it.each<[string, string[], SceneRoute[] | undefined]>([
    [
      'the stack as it was',
      ['/', '/keluhan', '/keluhan/cmp-0013'],
      [
        HOME,
        { name: 'Keluhan', params: undefined },
        { name: 'DetailKeluhan', params: { detail: { id: 'cmp-0013' } } },
      ],
    ],
    ['a scene on its own', ['/darurat/riwayat'], [{ name: 'Darurat', params: { nav: 'past_transaction' } }]],
    // A sign-out leaves its manager's scenes below the login: the next manager starts anew.
    ['nothing of a manager who signed out', ['/', '/keluhan', '/masuk'], undefined],
    ['nothing below a password reset', ['/keluhan', '/masuk', '/masuk/lupa-kata-sandi'], undefined],
    ['nothing for the start itself', ['/mulai'], undefined],
    ['nothing for the dashboard alone', ['/'], undefined],
    [
      'the top address alone when one below names no scene',
      ['/forum', '/keluhan/cmp-0002'],
      [HOME, { name: 'DetailKeluhan', params: { detail: { id: 'cmp-0002' } } }],
    ],
  ])('a reload opens %s', (_case, paths, routes) => {
    expect(restoredRoutes(paths)).toEqual(routes);
  });
});

describe('the page title', () => {
  it.each<[SceneRoute, string | undefined, 'idn' | 'en', string]>([
    [{ name: 'Keluhan', params: undefined }, undefined, 'idn', 'Keluhan · Calvora Manager'],
    [{ name: 'Keluhan', params: undefined }, undefined, 'en', 'Complaints · Calvora Manager'],
    [{ name: 'Home', params: { nav: 'profile' } }, undefined, 'idn', 'Profil · Calvora Manager'],
    [{ name: 'Home', params: { nav: 'aktifitas' } }, undefined, 'en', 'Home · Calvora Manager'],
    [
      { name: 'DetailKeluhan', params: { detail: { id: 'cmp-0001' } } },
      'Lampu jalan mati',
      'idn',
      'Lampu jalan mati · Calvora Manager',
    ],
    [
      { name: 'DetailsTagihan', params: { id: 'inv-1', nav: 'bulanini', due: '' } },
      ' ',
      'en',
      'Bill Detail · Calvora Manager',
    ],
  ])('%j with the item %j in %s is %s', (route, item, locale, title) => {
    // An item's own name takes the place of the scene's, but a blank one doesn't count: `' '`
    // leaves `Bill Detail`. Home is titled by its tab, and `aktifitas` gets the dashboard's title,
    // in line with its address.
    expect(pageTitle(route, item, locale)).toBe(title);
  });
});
