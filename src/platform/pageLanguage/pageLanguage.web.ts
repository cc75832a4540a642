import type { SetPageLanguage } from './pageLanguage.types';

// Screen readers pick their voice by the page's language.
export const setPageLanguage: SetPageLanguage = (tag) => {
  document.documentElement.lang = tag;
};
