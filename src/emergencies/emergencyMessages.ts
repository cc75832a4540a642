import { translate, translateWith } from '@/i18n';

// Texts these screens show that the translation tables don't hold, and their labels.

/** The refusal alert of a respond or finish, and its button. */
export const INFO_TITLE = 'Info';
export const INFO_OK = 'OK';

/** The response and details screens' title. */
export const SOS_TITLE = 'SOS';

/** The details screen's foot button. */
export const DONE_BUTTON = 'Ok';

export const mapLabel = (): string => translate('petaPanggilan');
export const markerLabel = (): string => translate('lokasiPelapor');
export const refreshLabel = (): string => translate('muatUlang');
export const ratingLabel = (stars: number): string => translateWith('penilaianBintang', { stars });
