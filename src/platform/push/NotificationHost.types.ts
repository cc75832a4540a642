/** The texts of the in-app banners, in the language shown when they are drawn. */
export type BannerTexts = {
  /** Names the stack of banners. */
  region: string;
  close: string;
  closeAll: string;
  /** Says how many more banners wait behind the ones shown. */
  more: (count: number) => string;
  allowSystem: string;
};

export type NotificationHostProps = {
  texts: () => BannerTexts;
  /** A payload that can't wait: announced at once, and it stays until the manager has seen it. */
  isUrgent: (data: Readonly<Record<string, string>>) => boolean;
};
