import { localText } from '@/i18n';

// Texts these screens show that the translation tables don't hold.

/** The refusal alert of a respond or finish, and its button. */
export const INFO_TITLE = 'Info';
export const INFO_OK = 'OK';

/** The response and details screens' title. */
export const SOS_TITLE = 'SOS';

/** The details screen's foot button. */
export const DONE_BUTTON = 'Ok';

export const mapLabel = (): string => localText({ idn: 'Peta lokasi panggilan', en: 'Map of the call' });
export const markerLabel = (): string => localText({ idn: 'Lokasi pelapor', en: "Reporter's location" });
export const refreshLabel = (): string => localText({ idn: 'Muat ulang', en: 'Refresh' });
export const ratingLabel = (stars: number): string =>
  localText({ idn: `Penilaian ${stars}/5`, en: `Rating ${stars}/5` });
