import { translate } from '@/i18n';

// Texts these screens show that the translation tables don't hold.

/** A list that couldn't be loaded. */
export const LIST_ERROR_TITLE = 'Error';
export const LIST_ERROR_MESSAGE = 'Masalah pada server, mohon dicoba kembali';

/** A refused details request; its message is the backend's reason. */
export const INFO_TITLE = 'Info';

/** The notice's button that only closes it. */
export const NOTICE_OK = 'Ok';

/** Follows `lihat` on each card's press area. */
export const STATUS_SUFFIX = ' Status';

export const noticeLabel = (): string => translate('statusTeknisi');
export const filterLabel = (): string => translate('pilihanOrder');
export const mapLabel = (): string => translate('petaJasa');
export const markerLabel = (): string => translate('lokasiJasa');
