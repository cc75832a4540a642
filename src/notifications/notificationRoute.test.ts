/*
 * Checks how a notification's payload becomes a route, how its position texts become numbers, and
 * which scenes count as signed in. Three tables feed the functions directly, without a router or
 * push messaging. The emergency rows start from one base payload, changed by its body or by single
 * fields, and are compared with the shared routes built from the same position.
 */
import { describe, expect, it } from 'vitest';

import { HOME_ROUTE, isSignedInScene, positionOf, routeFor } from './notificationRoute';

/**
 * Texts, as a payload carries them; `position` holds the numbers they must turn into.
 */
const at = { lat: '-6.2979', lon: '106.6481' };
const position = { latitude: -6.2979, longitude: 106.6481 };
/**
 * `extra` is spread last, so a row can override the id or the position. An explicit `undefined`
 * overrides too, which is how a row drops `lat` and `lon`.
 */
const emergency = (body: string, extra: Record<string, unknown> = {}) => ({
  click_action: 'emergencies',
  featureId: 'sos-0014',
  body,
  ...at,
  ...extra,
});
/**
 * The response scene takes the position twice, flat and again under `coordinate`; `status: false`
 * marks the call as still waiting.
 */
const respond = (where: { latitude: number; longitude: number }) => ({
  mode: 'reset',
  scene: 'Tanggapi',
  params: { id: 'sos-0014', ...where, coordinate: where, status: false },
});
const callRecord = { mode: 'reset', scene: 'DetailsPanggilanSOS', params: { id: 'sos-0014', ...position } };
const emergencyList = { mode: 'reset', scene: 'Darurat', params: undefined };

describe('routing a tapped notification', () => {
  // The row with both "emergency signal." and "complete" fixes the search order: the signal is
  // tested first. `undefined` as the route means "do nothing", which differs from `HOME_ROUTE`,
  // the fallback for unusable payloads.
  it.each([
    [
      'a complaint replaces the scene by its detail',
      { click_action: 'complains', featureId: 'cmp-0015', body: 'Keluhan baru', lat: '', lon: '' },
      { mode: 'replace', scene: 'DetailKeluhan', params: { detail: { id: 'cmp-0015' } } },
    ],
    [
      'a news post replaces the scene by the post',
      { click_action: 'news', featureId: 'nws-7', body: 'Berita baru' },
      { mode: 'replace', scene: 'DetailsBerita', params: { id: 'nws-7' } },
    ],
    [
      'a new call opens its response, waiting',
      emergency('Ayu (A-12) sent an emergency signal.'),
      respond(position),
    ],
    [
      'a new call whose text also says "complete" still opens its response',
      emergency('sent an emergency signal. The last one is complete.'),
      respond(position),
    ],
    ['a finished call opens its record', emergency('The SOS call of Ayu is complete.'), callRecord],
    ['a cancelled call opens its record', emergency('Ayu cancelled the SOS call.'), callRecord],
    ['a rating ("stars") opens the record', emergency('Ayu gave 4 stars for the SOS handling.'), callRecord],
    ['none of the texts opens the list', emergency('Budi responded to the SOS call.'), emergencyList],
    [
      'the texts are searched case-sensitively',
      emergency('EMERGENCY SIGNAL. Complete. Star.'),
      emergencyList,
    ],
    [
      'a position that is no number is handed on as NaN',
      emergency('sent an emergency signal.', { lat: 'abc', lon: '' }),
      respond({ latitude: Number.NaN, longitude: Number.NaN }),
    ],
    [
      'a call without a position still opens the record',
      emergency('is complete.', { lat: undefined, lon: undefined }),
      { ...callRecord, params: { id: 'sos-0014', latitude: Number.NaN, longitude: Number.NaN } },
    ],
    ["a feature the app doesn't know leads home", { click_action: 'forum', featureId: 'f1' }, HOME_ROUTE],
    ['no click_action leads home', { featureId: 'cmp-0015', body: 'Keluhan baru' }, HOME_ROUTE],
    ['a complaint without its id leads home', { click_action: 'complains', featureId: '' }, HOME_ROUTE],
    ['a news post without its id leads home', { click_action: 'news' }, HOME_ROUTE],
    [
      'a call with a blank id leads home',
      emergency('sent an emergency signal.', { featureId: ' ' }),
      HOME_ROUTE,
    ],
    ['a payload that is no record leads home', 'complains', HOME_ROUTE],
    ['no payload at all leads home', undefined, HOME_ROUTE],
    ['a list leads home', [{ click_action: 'complains', featureId: 'cmp-0015' }], HOME_ROUTE],
    ['"logout" changes nothing', { click_action: 'logout', featureId: '' }, undefined],
  ])('%s', (_case, data, route) => {
    // `toEqual` counts NaN as equal to NaN, so the rows with an unreadable position can match.
    expect(routeFor(data)).toEqual(route);
  });

  // '12abc' must give NaN, where `parseFloat` would give 12. 'Infinity' does convert with
  // `Number`, and is turned away by the finite check.
  it.each([
    ['-6.2979', -6.2979],
    [' 106.6481 ', 106.6481],
    ['0', 0],
    ['', Number.NaN],
    ['12abc', Number.NaN],
    ['Infinity', Number.NaN],
  ])('reads the position %j as %d', (text, number) => {
    // `toBe` compares with `Object.is`, under which NaN matches itself.
    expect(positionOf(text)).toBe(number);
  });

  // `undefined` stands for no current scene, which has to count as signed out.
  it.each([
    ['SplashScreen', false],
    ['OnBoarding', false],
    ['Login', false],
    ['LupaKataSandi', false],
    [undefined, false],
    ['Home', true],
    ['DetailKeluhan', true],
  ] as const)('counts %s as signed in: %s', (scene, isSignedIn) => {
    expect(isSignedInScene(scene)).toBe(isSignedIn);
  });
});
