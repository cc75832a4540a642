import type { SceneKey, SceneParams } from '@/navigation/sceneParams';

type RoutedScene =
  'DetailKeluhan' | 'DetailsBerita' | 'Tanggapi' | 'DetailsPanggilanSOS' | 'Darurat' | 'Home';

/** Where a tapped notification leads: a scene, how it is opened, and its parameters. */
export type NotificationRoute = {
  [K in RoutedScene]: { mode: 'replace' | 'reset'; scene: K; params: SceneParams[K] };
}[RoutedScene];

export const HOME_ROUTE: NotificationRoute = { mode: 'reset', scene: 'Home', params: { nav: 'beranda' } };

type Payload = { click_action: string; featureId: string; body: string; lat: string; lon: string };

// Payload texts; a number (some senders send ids as numbers) reads as its text.
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// Read by hand rather than with a schema: the root sets this up before the first screen,
// whose code stays small.
/** The payload's texts ("" for one missing or of another kind); undefined for no record. */
function payloadOf(data: unknown): Payload | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  return {
    click_action: textOf(record.click_action),
    featureId: textOf(record.featureId),
    body: textOf(record.body),
    lat: textOf(record.lat),
    lon: textOf(record.lon),
  };
}

/** Features whose notification names an item by `featureId`. */
const NEEDS_FEATURE_ID: ReadonlySet<string> = new Set(['complains', 'news', 'emergencies']);

/** A decimal text as a number; missing, empty or not numeric gives NaN, which the screens show as such. */
export function positionOf(value: string): number {
  const trimmed = value.trim();
  if (trimmed === '') return Number.NaN;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : Number.NaN;
}

/** The emergency body's texts, searched case-sensitively in this order. */
const EMERGENCY_SIGNAL = 'emergency signal.';
const CALL_ENDED = ['complete', 'cancel', 'star'] as const;

function emergencyRoute({ featureId: id, body, lat, lon }: Payload): NotificationRoute {
  const latitude = positionOf(lat);
  const longitude = positionOf(lon);
  if (body.includes(EMERGENCY_SIGNAL)) {
    // A new call waits for a response, as the emergency list passes for a waiting call.
    return {
      mode: 'reset',
      scene: 'Tanggapi',
      params: { id, latitude, longitude, coordinate: { latitude, longitude }, status: false },
    };
  }
  if (CALL_ENDED.some((word) => body.includes(word))) {
    return { mode: 'reset', scene: 'DetailsPanggilanSOS', params: { id, latitude, longitude } };
  }
  return { mode: 'reset', scene: 'Darurat', params: undefined };
}

/** A new SOS call: it can't wait for the manager to look. */
export const isEmergencySignal = (data: unknown): boolean => {
  const payload = payloadOf(data);
  return payload?.click_action === 'emergencies' && payload.body.includes(EMERGENCY_SIGNAL);
};

/**
 * The scene a tapped notification opens, from its payload; undefined for one that changes
 * nothing ("logout"). A payload that isn't one, or lacks the item it is about, leads home.
 */
export function routeFor(data: unknown): NotificationRoute | undefined {
  const payload = payloadOf(data);
  if (!payload) return HOME_ROUTE;
  const action = payload.click_action;
  if (action === 'logout') return undefined;
  if (NEEDS_FEATURE_ID.has(action) && payload.featureId.trim() === '') return HOME_ROUTE;
  switch (action) {
    case 'complains':
      return { mode: 'replace', scene: 'DetailKeluhan', params: { detail: { id: payload.featureId } } };
    case 'news':
      return { mode: 'replace', scene: 'DetailsBerita', params: { id: payload.featureId } };
    case 'emergencies':
      return emergencyRoute(payload);
    default:
      return HOME_ROUTE;
  }
}

/** Scenes shown while no manager is signed in: a notification there has nowhere to lead. */
const SIGNED_OUT_SCENES: ReadonlySet<SceneKey> = new Set([
  'SplashScreen',
  'OnBoarding',
  'Login',
  'LupaKataSandi',
]);

export const isSignedInScene = (scene: SceneKey | undefined): boolean =>
  scene !== undefined && !SIGNED_OUT_SCENES.has(scene);
