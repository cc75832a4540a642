export type DisplaySize = { width: number; height: number };

/** The width of the phone-sized column the web build draws the app in. */
export const WEB_COLUMN_MAX_WIDTH = 480;
