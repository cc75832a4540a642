/** Tells the platform which language the texts on screen are in (a BCP 47 tag). */
export type SetPageLanguage = (tag: string) => void;
