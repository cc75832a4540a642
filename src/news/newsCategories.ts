import {
  URL_BERITA_KEGIATAN,
  URL_BERITA_PENGUMUMAN,
  URL_BERITA_PROMO,
  URL_BERITA_SEARCH,
} from '@/api/endpoints';
import type { TranslationKey } from '@/i18n';
import type { NewsCategoryNav } from '@/navigation/sceneParams';

export type NewsCategory = {
  key: NewsCategoryNav;
  /** The tab's label. */
  label: TranslationKey;
  /** The first page of the category's list. */
  firstPage: string;
  /** The backend's fixed identifier; new posts are sent to it. */
  id: string;
};

/** The three categories, in the order of their tabs. */
export const NEWS_CATEGORIES: readonly NewsCategory[] = [
  { key: 'pengumuman', label: 'suratCalvora', firstPage: URL_BERITA_PENGUMUMAN, id: '0bs0j5daa1x5' },
  { key: 'kegiatan', label: 'aktivitas', firstPage: URL_BERITA_KEGIATAN, id: '0bs0j5daa1x6' },
  { key: 'promo', label: 'promo', firstPage: URL_BERITA_PROMO, id: '0bs0j5daa1x7' },
];

const ANNOUNCEMENTS = NEWS_CATEGORIES[0] as NewsCategory;

/** The category a `nav` names; anything else, or nothing, is the announcements. */
export function categoryOf(nav: unknown): NewsCategory {
  return NEWS_CATEGORIES.find((category) => category.key === nav) ?? ANNOUNCEMENTS;
}

/** Whether `nav` names one of the three categories. */
export function isCategoryNav(nav: unknown): nav is NewsCategoryNav {
  return NEWS_CATEGORIES.some((category) => category.key === nav);
}

/** How the news screen opens anew after a delete from a category list. */
export function afterDelete(nav: NewsCategoryNav): { operation: 'reset' | 'replace'; nav: NewsCategoryNav } {
  return { operation: nav === 'promo' ? 'replace' : 'reset', nav };
}

/** The first page of a search: the keyword as one query value, empty included. */
export function searchAddress(keyword: string): string {
  return `${URL_BERITA_SEARCH}${encodeURIComponent(keyword)}`;
}
