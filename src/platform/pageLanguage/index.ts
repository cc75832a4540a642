export { setPageLanguage } from './pageLanguage';
export type { SetPageLanguage } from './pageLanguage.types';
