// Settings of the build. Each value comes from the environment variable named
// in `settingVariables` at build time (Vite and Metro inline `process.env.*`);
// the defaults are the development values that the sandbox backend shares.

export type AppSettings = {
  apiBaseUrl: string;
  passphrase: string;
  faqUrl: { idn: string; en: string };
  policyUrl: { idn: string; en: string };
  soundUrl: string;
  blankProfilePictureUrl: string;
  ratingClosePictureUrl: string;
  developerName: string;
  developerTagline: string;
  ownerNotice: string;
  rightsNotice: string;
  httpTimeoutMs: number;
  /** The web map's tile address template ({z}, {x}, {y}, optionally {s}) and its credit line. */
  mapTileUrl: string;
  mapTileAttribution: string;
};

/**
 * The development defaults; the sandbox reads the same values. Addresses that
 * start with "/" lie on the backend's base address.
 */
export const defaultSettingValues = {
  CALVORA_API_BASE_URL: 'http://127.0.0.1:8080',
  CALVORA_PASSPHRASE: 'Kx7Cv0raMg',
  CALVORA_FAQ_URL_IDN: '/pages/faq-id.html',
  CALVORA_FAQ_URL_EN: '/pages/faq-en.html',
  CALVORA_POLICY_URL_IDN: '/pages/policy-id.html',
  CALVORA_POLICY_URL_EN: '/pages/policy-en.html',
  CALVORA_SOUND_URL: '/media/sos-alert.mp3',
  CALVORA_BLANK_PROFILE_PICTURE_URL: '/media/blank-profile.png',
  CALVORA_RATING_CLOSE_PICTURE_URL: '/media/close-mark.png',
  CALVORA_DEVELOPER_NAME: 'Verandel Rezizivedor',
  CALVORA_DEVELOPER_TAGLINE: 'Building better living',
  CALVORA_OWNER_NOTICE: 'Calvora Manager is provided by Verandel Rezizivedor for the Calvora estate.',
  CALVORA_RIGHTS_NOTICE: '© 2026 Verandel Rezizivedor. All rights reserved.',
  CALVORA_HTTP_TIMEOUT_MS: '30000',
  CALVORA_MAP_TILE_URL: '/media/tiles/{z}/{x}/{y}.png',
  CALVORA_MAP_TILE_ATTRIBUTION: '© Calvora · peta sandbox',
} as const;

export type SettingVariable = keyof typeof defaultSettingValues;
export const settingVariables = Object.keys(defaultSettingValues) as SettingVariable[];

// Each read is spelled out so the bundlers can inline it.
const env: Record<SettingVariable, string | undefined> = {
  CALVORA_API_BASE_URL: process.env.CALVORA_API_BASE_URL,
  CALVORA_PASSPHRASE: process.env.CALVORA_PASSPHRASE,
  CALVORA_FAQ_URL_IDN: process.env.CALVORA_FAQ_URL_IDN,
  CALVORA_FAQ_URL_EN: process.env.CALVORA_FAQ_URL_EN,
  CALVORA_POLICY_URL_IDN: process.env.CALVORA_POLICY_URL_IDN,
  CALVORA_POLICY_URL_EN: process.env.CALVORA_POLICY_URL_EN,
  CALVORA_SOUND_URL: process.env.CALVORA_SOUND_URL,
  CALVORA_BLANK_PROFILE_PICTURE_URL: process.env.CALVORA_BLANK_PROFILE_PICTURE_URL,
  CALVORA_RATING_CLOSE_PICTURE_URL: process.env.CALVORA_RATING_CLOSE_PICTURE_URL,
  CALVORA_DEVELOPER_NAME: process.env.CALVORA_DEVELOPER_NAME,
  CALVORA_DEVELOPER_TAGLINE: process.env.CALVORA_DEVELOPER_TAGLINE,
  CALVORA_OWNER_NOTICE: process.env.CALVORA_OWNER_NOTICE,
  CALVORA_RIGHTS_NOTICE: process.env.CALVORA_RIGHTS_NOTICE,
  CALVORA_HTTP_TIMEOUT_MS: process.env.CALVORA_HTTP_TIMEOUT_MS,
  CALVORA_MAP_TILE_URL: process.env.CALVORA_MAP_TILE_URL,
  CALVORA_MAP_TILE_ATTRIBUTION: process.env.CALVORA_MAP_TILE_ATTRIBUTION,
};

export function resolveSettings(values: Partial<Record<SettingVariable, string | undefined>>): AppSettings {
  const read = (name: SettingVariable): string => {
    const value = values[name];
    return value !== undefined && value !== '' ? value : defaultSettingValues[name];
  };
  const timeout = Number(read('CALVORA_HTTP_TIMEOUT_MS'));
  const apiBaseUrl = read('CALVORA_API_BASE_URL').replace(/\/+$/, '');
  const address = (name: SettingVariable): string => {
    const value = read(name);
    return value.startsWith('/') ? `${apiBaseUrl}${value}` : value;
  };
  return {
    apiBaseUrl,
    passphrase: read('CALVORA_PASSPHRASE'),
    faqUrl: { idn: address('CALVORA_FAQ_URL_IDN'), en: address('CALVORA_FAQ_URL_EN') },
    policyUrl: { idn: address('CALVORA_POLICY_URL_IDN'), en: address('CALVORA_POLICY_URL_EN') },
    soundUrl: address('CALVORA_SOUND_URL'),
    blankProfilePictureUrl: address('CALVORA_BLANK_PROFILE_PICTURE_URL'),
    ratingClosePictureUrl: address('CALVORA_RATING_CLOSE_PICTURE_URL'),
    developerName: read('CALVORA_DEVELOPER_NAME'),
    developerTagline: read('CALVORA_DEVELOPER_TAGLINE'),
    ownerNotice: read('CALVORA_OWNER_NOTICE'),
    rightsNotice: read('CALVORA_RIGHTS_NOTICE'),
    httpTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : 30000,
    mapTileUrl: address('CALVORA_MAP_TILE_URL'),
    mapTileAttribution: read('CALVORA_MAP_TILE_ATTRIBUTION'),
  };
}

/** A production backend must be https; plain http is accepted only on this machine. */
export function isAcceptableBaseUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return (
    url.protocol === 'http:' && (host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host))
  );
}

export const settings: AppSettings = resolveSettings(env);
