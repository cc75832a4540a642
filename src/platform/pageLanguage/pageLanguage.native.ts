import type { SetPageLanguage } from './pageLanguage.types';

// Android's screen reader reads each text in the phone's language; there is no page to tell.
export const setPageLanguage: SetPageLanguage = () => undefined;
